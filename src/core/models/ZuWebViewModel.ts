import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";

/** The payload of an `app:` link from a web page; every action reads the few fields it needs. */
export const webViewModelFields = {
  url: F.text,
  result: F.text,
  link: F.text,
  page: F.text,
  count: F.text,
  data: F.text,
  urlId: F.text,
  type: F.text,
  orderType: F.text,
  orderId: F.text,
  sharePic: F.text,
  shareSubtitle: F.text,
  shareTitle: F.text,
  shareUrl: F.text,
  shareType: F.text,
  appletsId: F.text,
  appletsPath: F.text,
  appletsType: F.text,
  appletsUrl: F.text,
  picUrl: F.text,
  stitle: F.text,
  title: F.text,
  shareLottery: F.text,
  serviceId: F.text,
  desc: F.text,
  imgUrl: F.text,
  goods_id: F.text,
} as const;

export interface ZuWebViewModel extends ZuRecordOf<typeof webViewModelFields> {}

export const ZuWebViewModel: ZuRecordType<ZuWebViewModel> = defineRecord("ZuWebViewModel", webViewModelFields);

/** Text reader of a link payload. */
export const webDataFromJson = (text: string | null | undefined): ZuWebViewModel => ZuWebViewModel.decode(text);
