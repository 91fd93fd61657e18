// Test support: a reply of the marketplace API as the stand-in is told to send it.

/** `{ status: { response, message }, data }`; without `data` when it is undefined. */
export const envelope = (data: unknown, response = 200, message = 'OK') => ({
  status: { response, message },
  ...(data === undefined ? {} : { data }),
});
