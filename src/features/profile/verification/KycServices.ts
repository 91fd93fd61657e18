import { apiUpload, replyJson } from '../../../core/http';

const TAG = 'KycServices';
const PHOTO_TYPE = 'image/jpg';

/** The form fields of an identity verification, sent (and signed) in this order. */
export interface KycFields {
  nik: string;
  name: string;
  born_at: string;
  born_date: string;
  id_villages: string;
  postal_code: string;
  address: string;
  gender: string;
}

function upload(path: string, ktpPath: string, selfiePath: string, fields: KycFields) {
  return apiUpload({
    tag: TAG,
    path,
    credential: 'buyer',
    stamp: 'signed',
    fields: { ...fields },
    files: [
      { field: 'ktp', file: ktpPath, type: PHOTO_TYPE },
      { field: 'selfie', file: selfiePath, type: PHOTO_TYPE },
    ],
  }).then(replyJson);
}

/**
 * The identity-verification upload: the personal data as text parts, signed as their compact
 * JSON, then the identity-card photo and the selfie. Resolves with the decoded reply whatever
 * its web status; rejects when there is no stored token (nothing is sent), a photo cannot be
 * read, the request fails on the way or the reply is not JSON.
 */
export class KycServices {
  /** The first verification. */
  static updateData(ktpPath: string, selfiePath: string, fields: KycFields): Promise<unknown> {
    return upload('buyer/profil/verification', ktpPath, selfiePath, fields);
  }

  /** A verification to be repeated. */
  static reVerifyData(ktpPath: string, selfiePath: string, fields: KycFields): Promise<unknown> {
    return upload('buyer/profil/reverify', ktpPath, selfiePath, fields);
  }
}
