/** Opens "/certificatePdf": the certificate's name and its PDF as base64 text. */
export class CertificatePdfArgument {
  constructor(
    readonly name: string,
    readonly file: string,
  ) {}
}
