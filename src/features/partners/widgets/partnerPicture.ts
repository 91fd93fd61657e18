/**
 * A partner product's picture as an image address: the Base64 text after the last "," (a
 * data-URI prefix, if any, is dropped), typed as JPEG or PNG by its first bytes. Undefined for
 * an empty text: the default picture is shown instead.
 */
export function partnerPictureUri(images: string): string | undefined {
  const base64 = images.slice(images.lastIndexOf(',') + 1).trim();
  if (base64 === '') return undefined;
  const type = base64.startsWith('/9j/') ? 'jpeg' : 'png';
  return `data:image/${type};base64,${base64}`;
}
