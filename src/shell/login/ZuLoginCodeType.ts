/** The modes of the SMS-code page. */
export enum ZuLoginCodeType {
  codeLogin = "codeLogin",
  registerCode = "registerCode",
  forgetCode = "forgetCode",
}

export const loginCodeTypeText = (t: ZuLoginCodeType): string => `ZuLoginCodeType.${t}`;
