import { Auth } from '../config/Auth';
import { StorageKeys } from '../storage/keys';
import { debugLog } from '../log';
import { bodyText } from './json';
import { basicAuthorization, bearerAuthorization, requireSigningKey } from './presenters';
import { generateSignature, signedMessage } from './signature';
import { RequestFailure } from './RequestFailure';
import { requestTimestamp } from './timestamp';
import { sendWithinLimit, type WebReply } from './webClient';

/**
 * A picked file: its native file address (Android), a `blob:` address of the page (the web's
 * picker), or a `Blob` / `File`.
 */
export type PickedFile = string | Blob;

export interface UploadFile {
  /** The part's name. */
  field: string;
  file: PickedFile;
  /** The part's media type; none leaves it to the web client. */
  type?: string;
}

/** What the signature of an upload covers. */
export interface UploadSigning {
  /** Signed as "api/" + path. */
  path: string;
  /** The token part of the signed text ("&token=" + it); undefined leaves the part out. */
  authorization?: string;
  /** The text after "&body=". */
  body: string;
}

export interface MultipartRequest {
  /** Tag for the debug log. */
  tag: string;
  url: string;
  /** Headers after `Accept`, in order (credentials, service tokens); the form sets its own type. */
  headers?: [string, string][];
  /** Text parts, in the record's order. */
  fields?: Record<string, string>;
  /** File parts, after the text parts. */
  files?: UploadFile[];
  /** `VONA-Timestamp` alone, or `VONA-Signature` with the timestamp it signs; none adds neither. */
  stamp?: 'timestamp' | UploadSigning;
}

/** The name a file part carries: the last segment of the file's path, never the path itself. */
export function uploadFileName(file: PickedFile): string | undefined {
  const path = typeof file === 'string' ? file : (file as Partial<File>).name;
  if (path === undefined || path === '') return undefined;
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/**
 * Text parts with every line break as CR LF. A browser's form writes them so whatever it is
 * given, React Native's as given: written out here, every platform sends the same bytes, and the
 * signed JSON of the fields is the text the service receives.
 */
export function formFields(fields: Record<string, string>): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields))
    sent[name] = value.replace(/\r\n|\r|\n/g, '\r\n');
  return sent;
}

/**
 * The files as the form takes them. On the web a picked picture is a `blob:` address of this
 * page: its bytes are read back into a `File` named by the address's last segment. A file that
 * cannot be read fails the upload as a request that failed on the way, before anything is sent.
 */
export async function readPickedFiles(tag: string, files: UploadFile[]): Promise<UploadFile[]> {
  return Promise.all(
    files.map(async (upload) => {
      const { file } = upload;
      if (typeof file !== 'string' || !file.startsWith('blob:')) return upload;
      let blob: Blob;
      try {
        blob = await (await fetch(file)).blob();
      } catch (error) {
        debugLog(tag, 'picked file unreadable');
        throw new RequestFailure('transport', 'The picked file could not be read', {
          cause: error,
        });
      }
      const name = uploadFileName(file) ?? 'file';
      return { ...upload, file: new File([blob], name, { type: blob.type }) };
    }),
  );
}

/** The form of an upload: the text parts in order, then the file parts. */
export function uploadForm(fields: Record<string, string>, files: UploadFile[]): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(formFields(fields))) form.append(name, value);
  for (const { field, file, type } of files) {
    const name = uploadFileName(file);
    if (typeof file === 'string') {
      // React Native's form reads a native file address from its uri when the request is sent.
      const part = { uri: file, name: name ?? 'file', ...(type === undefined ? {} : { type }) };
      form.append(field, part as unknown as Blob);
    } else {
      const blob = type === undefined || file.type === type ? file : new Blob([file], { type });
      if (name === undefined) form.append(field, blob);
      else form.append(field, blob, name);
    }
  }
  return form;
}

/**
 * A multipart POST within the upload time limit. Resolves with the web reply whatever its
 * status; rejects with `RequestFailure` as the JSON senders do (no signing key for a signed
 * upload: nothing is sent).
 */
export async function multipartPost(request: MultipartRequest): Promise<WebReply> {
  const { tag, stamp } = request;
  const headers: [string, string][] = [['Accept', 'application/json'], ...(request.headers ?? [])];
  if (stamp !== undefined) {
    const timestamp = requestTimestamp();
    if (stamp !== 'timestamp') {
      requireSigningKey(tag);
      const { path, authorization, body } = stamp;
      headers.push([
        'VONA-Signature',
        generateSignature(signedMessage(path, authorization, timestamp, body)),
      ]);
    }
    headers.push(['VONA-Timestamp', timestamp]);
  }
  const files = await readPickedFiles(tag, request.files ?? []);
  const body = uploadForm(request.fields ?? {}, files);
  return sendWithinLimit(tag, request.url, { method: 'POST', headers, body }, 'upload');
}

export interface ApiUpload {
  tag: string;
  /** Under the API base, without a leading slash. */
  path: string;
  /** `Authorization`: the stored buyer or seller token ("Bearer "), the client credential, or none. */
  credential: 'buyer' | 'seller' | 'basic' | 'none';
  /**
   * `'signed'`: `VONA-Signature` over the path, the credential (when there is one), the
   * timestamp and `signedBody` (default: the text fields as compact JSON, in their order);
   * `'timestamp'`: `VONA-Timestamp` alone; `'none'`: neither.
   */
  stamp: 'signed' | 'timestamp' | 'none';
  fields?: Record<string, string>;
  files?: UploadFile[];
  signedBody?: string;
}

async function authorizationOf(tag: string, credential: ApiUpload['credential']) {
  switch (credential) {
    case 'buyer':
      return bearerAuthorization(tag, StorageKeys.buyerAccessToken);
    case 'seller':
      return bearerAuthorization(tag, StorageKeys.sellerAccessToken);
    case 'basic':
      return basicAuthorization();
    case 'none':
      return undefined;
  }
}

/** A multipart upload to the marketplace API (`Auth.BASE_URL + path`). */
export async function apiUpload(upload: ApiUpload): Promise<WebReply> {
  const { tag, path } = upload;
  const fields = formFields(upload.fields ?? {});
  const authorization = await authorizationOf(tag, upload.credential);
  const stamp: MultipartRequest['stamp'] =
    upload.stamp === 'signed'
      ? { path, authorization, body: upload.signedBody ?? bodyText(fields) }
      : upload.stamp === 'timestamp'
        ? 'timestamp'
        : undefined;
  return multipartPost({
    tag,
    url: Auth.BASE_URL + path,
    headers: authorization === undefined ? [] : [['Authorization', authorization]],
    fields,
    files: upload.files,
    stamp,
  });
}
