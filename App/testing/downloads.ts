/** A certificate's download as the rewards screen asks for it. */
export const certificateRequest = {
  url: 'https://acme.example.test/api/usergrove/41/course/9/certificate/download?language=en',
  headers: { Authorization: 'Bearer token-41', Accept: 'application/pdf' },
  fileName: 'Fire Safety cert.pdf',
  type: 'application/pdf',
};
