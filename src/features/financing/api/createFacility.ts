import { replyClass } from '../../../core/http';
import { apiUpload, type UploadFile } from '../../../core/http/multipart';
import { businessLoanRoutine, untyped } from './businessLoanEnvelope';

const PHOTO_TYPE = 'image/jpg';

/**
 * The application's reply: any JSON object. Only `code` (200 accepted, 401 session expired,
 * anything else, a missing one included, refused) and `responseDesc` are read, and either may be
 * absent or of another type: an accepted application must never look like one that failed on
 * the way, or it would be sent again.
 */
export class CreateFacilityReply extends replyClass({
  code: untyped(),
  responseDesc: untyped(),
}) {}

/**
 * `buyer/rizedu/rizeduCreateFacility`: the application as one multipart request with the buyer
 * token and neither signature nor timestamp. The text `fields` go first in their order, then ""
 * for each optional photo that is absent, then the photos present (`id_card` always). The reply
 * is read whatever its web status; no reply, an unreadable photo or a body that is not a JSON
 * object is the error object; no stored token rejects.
 */
export async function createFacility(
  familyCard: string,
  nib: string,
  npwp: string,
  idCard: string,
  checkingAccount: string,
  fields: Record<string, string>,
): Promise<CreateFacilityReply | Error> {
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
    (json) => CreateFacilityReply.fromJson(json),
  );
}
