import { apiUpload, type UploadFile } from '../../../core/http/multipart';
import { StatusResponseRizedu } from './StatusResponseRizedu';
import { businessLoanRoutine } from './businessLoanEnvelope';

const PHOTO_TYPE = 'image/jpg';

/**
 * `buyer/rizedu/rizeduCreateFacility`: the application as one multipart request with the buyer
 * token and neither signature nor timestamp. The text `fields` go first in their order, then ""
 * for each optional photo that is absent, then the photos present (`id_card` always). The reply
 * is read whatever its web status; no reply, an unreadable photo or an unreadable body is the
 * error object; no stored token rejects.
 */
export async function createFacility(
  familyCard: string,
  nib: string,
  npwp: string,
  idCard: string,
  checkingAccount: string,
  fields: Record<string, string>,
): Promise<StatusResponseRizedu | Error> {
  const photos: [string, string][] = [
    ['id_card', idCard],
    ['nib', nib],
    ['npwp', npwp],
    ['checking_account', checkingAccount],
    ['family_card', familyCard],
  ];
  const textFields = { ...fields };
  const files: UploadFile[] = [];
  for (const [field, path] of photos) {
    if (field !== 'id_card' && path === '') textFields[field] = '';
    else files.push({ field, file: path, type: PHOTO_TYPE });
  }
  return businessLoanRoutine(
    'rizeduCreateFacility',
    apiUpload({
      tag: 'rizeduCreateFacility',
      path: 'buyer/rizedu/rizeduCreateFacility',
      credential: 'buyer',
      stamp: 'none',
      fields: textFields,
      files,
    }),
    (json) => StatusResponseRizedu.fromJson(json),
  );
}
