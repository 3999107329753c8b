// The project details record (the app-wide item of orders, purchases,
// reservations and activities), its sub-records, the set card record and the
// JSON copy.
import {
  F,
  defineRecord,
  fieldsWithout,
  keysMoved,
  keysOf,
  keysWithout,
  type ZuRecordOf,
  type ZuRecordType,
} from "./ZuRecord";
import { ZuServiceModel, serviceModelFields } from "./ZuServiceModel";
import { ZuStoreModel } from "./ZuStoreModel";
import { ZuBeauticianModel } from "./ZuBeauticianModel";

// ---- sub-records ----

export const projectDetailsRegionListModelFields = {
  name: F.text,
  bpList: F.textList,
  k_isSelect: F.text,
} as const;
export interface ZuProjectDetailsRegionListModel extends ZuRecordOf<typeof projectDetailsRegionListModelFields> {}
export const ZuProjectDetailsRegionListModel: ZuRecordType<ZuProjectDetailsRegionListModel> = defineRecord(
  "ZuProjectDetailsRegionListModel",
  projectDetailsRegionListModelFields,
);

export const projectDetailsCurrentCollageModelFields = {
  currentCollPersHeaderArr: F.text,
  currentCollageInfoStr: F.text,
  collageId: F.text,
  userId: F.text,
  userAvatar: F.text,
  userMobile: F.text,
  remainTime: F.text,
  canBuy: F.text,
  reservePrice: F.text,
  personNum: F.text,
  lackPersonNum: F.text,
} as const;
export interface ZuProjectDetailsCurrentCollageModel extends ZuRecordOf<typeof projectDetailsCurrentCollageModelFields> {}
export const ZuProjectDetailsCurrentCollageModel: ZuRecordType<ZuProjectDetailsCurrentCollageModel> = defineRecord(
  "ZuProjectDetailsCurrentCollageModel",
  projectDetailsCurrentCollageModelFields,
);

export const projectDetailsGiftListModelFields = {
  giftId: F.text,
  giftName: F.text,
  giftNum: F.text,
  giftPrice: F.text,
} as const;
export interface ZuProjectDetailsGiftListModel extends ZuRecordOf<typeof projectDetailsGiftListModelFields> {}
export const ZuProjectDetailsGiftListModel: ZuRecordType<ZuProjectDetailsGiftListModel> = defineRecord(
  "ZuProjectDetailsGiftListModel",
  projectDetailsGiftListModelFields,
);

export const projectDetailsGroupListModelFields = {
  groupId: F.text,
  groupName: F.text,
  groupNumber: F.text,
  groupPrice: F.text,
  sellEndtime: F.text,
  sellStarttime: F.text,
  sellTime: F.text,
  stockNums: F.text,
  total: F.text,
  k_isSelect_group: F.text,
} as const;
export interface ZuProjectDetailsGroupListModel extends ZuRecordOf<typeof projectDetailsGroupListModelFields> {}
export const ZuProjectDetailsGroupListModel: ZuRecordType<ZuProjectDetailsGroupListModel> = defineRecord(
  "ZuProjectDetailsGroupListModel",
  projectDetailsGroupListModelFields,
);

export const projectDetailsObtainCouponListModelFields = {
  cId: F.text,
  couponTitle: F.text,
  cType: F.text,
  moneyAmount: F.text,
  createtime: F.text,
  discount: F.text,
  expiry: F.text,
  state: F.text,
  type: F.text,
  reduceMax: F.text,
  effectTime: F.text,
  coverTitle: F.text,
  coverDescribe: F.text,
} as const;
export interface ZuProjectDetailsObtainCouponListModel extends ZuRecordOf<typeof projectDetailsObtainCouponListModelFields> {}
export const ZuProjectDetailsObtainCouponListModel: ZuRecordType<ZuProjectDetailsObtainCouponListModel> = defineRecord(
  "ZuProjectDetailsObtainCouponListModel",
  projectDetailsObtainCouponListModelFields,
);

export const projectDetailsObtainCardListModelFields = {
  cardId: F.text,
  cardName: F.text,
  cardPrice: F.text,
  cardType: F.text,
} as const;
export interface ZuProjectDetailsObtainCardListModel extends ZuRecordOf<typeof projectDetailsObtainCardListModelFields> {}
export const ZuProjectDetailsObtainCardListModel: ZuRecordType<ZuProjectDetailsObtainCardListModel> = defineRecord(
  "ZuProjectDetailsObtainCardListModel",
  projectDetailsObtainCardListModelFields,
);

export const projectDetailsSalProductListSubListModelFields = {
  subProName: F.text,
  subProModel: F.text,
  subProNum: F.text,
} as const;
export interface ZuProjectDetailsSalProductListSubListModel
  extends ZuRecordOf<typeof projectDetailsSalProductListSubListModelFields> {}
export const ZuProjectDetailsSalProductListSubListModel: ZuRecordType<ZuProjectDetailsSalProductListSubListModel> =
  defineRecord("ZuProjectDetailsSalProductListSubListModel", projectDetailsSalProductListSubListModelFields);

export const projectDetailsSalProductListModelFields = {
  productId: F.text,
  productName: F.text,
  productType: F.text,
  productModel: F.text,
  productNum: F.text,
  productPrice: F.text,
  productUnit: F.text,
  productConsumeNum: F.text,
  productDesc: F.text,
  subList: F.recordList(() => ZuProjectDetailsSalProductListSubListModel),
  k_isSelect_product: F.text,
} as const;
export interface ZuProjectDetailsSalProductListModel extends ZuRecordOf<typeof projectDetailsSalProductListModelFields> {}
export const ZuProjectDetailsSalProductListModel: ZuRecordType<ZuProjectDetailsSalProductListModel> = defineRecord(
  "ZuProjectDetailsSalProductListModel",
  projectDetailsSalProductListModelFields,
);

export const projectDetailsStepListModelFields = {
  stepTitle: F.text,
  stepContent: F.text,
} as const;
export interface ZuProjectDetailsStepListModel extends ZuRecordOf<typeof projectDetailsStepListModelFields> {}
export const ZuProjectDetailsStepListModel: ZuRecordType<ZuProjectDetailsStepListModel> = defineRecord(
  "ZuProjectDetailsStepListModel",
  projectDetailsStepListModelFields,
);

export const projectDetailsSerDescListModelFields = {
  serDescTitle: F.text,
  serDescContent: F.text,
} as const;
export interface ZuProjectDetailsSerDescListModel extends ZuRecordOf<typeof projectDetailsSerDescListModelFields> {}
export const ZuProjectDetailsSerDescListModel: ZuRecordType<ZuProjectDetailsSerDescListModel> = defineRecord(
  "ZuProjectDetailsSerDescListModel",
  projectDetailsSerDescListModelFields,
);

// ---- the project details record ----

/** The keys the details record adds to the service record, in its own table's order (`list` last). */
export const projectDetailsOwnFields = {
  infoTip: F.text,
  k_point: F.text,
  serviceVideo: F.text,
  serBannerList: F.textList,
  isSale: F.text,
  salePrice: F.text,
  purchase: F.text,
  purchasePop: F.text,
  isDiscount: F.text,
  isDeposit: F.text,
  deposit: F.text,
  deductPrice: F.text,
  discount: F.text,
  depositOverType: F.text,
  depositOverTime: F.text,
  serFunction: F.text,
  shareSerFunction: F.text,
  serDescList: F.recordList(() => ZuProjectDetailsSerDescListModel),
  stepList: F.recordList(() => ZuProjectDetailsStepListModel),
  accountState: F.text,
  // One object each, in spite of the names.
  bpDataList: F.record(() => ZuStoreModel),
  btDataList: F.record(() => ZuBeauticianModel),
  isMselectN: F.text,
  mMumber: F.text,
  nNumber: F.text,
  isMselectNPro: F.text,
  mMumberPro: F.text,
  nNumberPro: F.text,
  cardCount: F.text,
  // Contained projects are plain service records.
  subServiceList: F.recordList(() => ZuServiceModel),
  salProductList: F.recordList(() => ZuProjectDetailsSalProductListModel),
  rechargePrice: F.text,
  obtainPrice: F.text,
  obtainCouponList: F.recordList(() => ZuProjectDetailsObtainCouponListModel),
  obtainCardList: F.recordList(() => ZuProjectDetailsObtainCardListModel),
  getCouponsList: F.recordList(() => ZuProjectDetailsObtainCouponListModel),
  isGetCoupons: F.text,
  groupList: F.recordList(() => ZuProjectDetailsGroupListModel),
  isGroup: F.text,
  isWith: F.text,
  withId: F.text,
  withSerName: F.text,
  withPrice: F.text,
  withNums: F.text,
  isMajor: F.text,
  giftList: F.recordList(() => ZuProjectDetailsGiftListModel),
  serCommentNum: F.text,
  serCommentList: F.recordList((): ZuRecordType<ZuCommentModel> => ZuCommentModel),
  nums: F.text,
  k_setup_nums: F.text,
  k_saleType: F.text,
  k_isAllSaleInfo: F.text,
  orderState: F.text,
  nowPrice: F.text,
  descriptionUrl: F.text,
  url: F.text,
  reserveState: F.text,
  orderId: F.text,
  collageId: F.text,
  collageActId: F.text,
  collageType: F.text,
  cppId: F.text,
  endTime: F.text,
  startTime: F.text,
  startEndTime: F.text,
  isStart: F.text,
  peopleJoin: F.text,
  limitGroup: F.text,
  surpGroupNum: F.text,
  collageName: F.text,
  collagePersion: F.text,
  collagePrice: F.text,
  collagePriceMin: F.text,
  collagePriceMax: F.text,
  currentCollageInfoStr: F.text,
  currentCollage: F.recordList(() => ZuProjectDetailsCurrentCollageModel),
  moreCollage: F.text,
  collageState: F.text,
  collageDesc: F.text,
  collageDescUrl: F.text,
  cardPrice: F.text,
  cardTypeName: F.text,
  serAmount: F.text,
  orderNumber: F.text,
  k_setCard_isSelect: F.text,
  k_setCardId: F.text,
  k_setCardName: F.text,
  k_setCardPrice: F.text,
  list: F.recordList(() => ZuProjectDetailsRegionListModel),
} as const;

/**
 * Reader's order: the own keys, then the service keys (its comment count is an
 * own key), then `list`. `group_goods_name` is read but never written.
 */
export const projectDetailsModelFields = {
  ...fieldsWithout(projectDetailsOwnFields, "list"),
  ...fieldsWithout(serviceModelFields, "serCommentNum"),
  group_goods_name: F.readOnly(F.text),
  list: projectDetailsOwnFields.list,
};

export interface ZuProjectDetailsModel extends ZuRecordOf<typeof projectDetailsModelFields> {}

export const ZuProjectDetailsModel: ZuRecordType<ZuProjectDetailsModel> = defineRecord(
  "ZuProjectDetailsModel",
  projectDetailsModelFields,
  {
    // The service keys first, then the own keys with `list` behind `k_setup_nums`.
    writeOrder: [
      ...keysWithout(keysOf(serviceModelFields), "serCommentNum", "group_goods_name"),
      ...keysMoved(keysOf(projectDetailsOwnFields), "list", "k_setup_nums"),
    ],
  },
);

/** Text reader of the project details record. */
export const projectDetailsDataFromJson = (text: string | null | undefined): ZuProjectDetailsModel =>
  ZuProjectDetailsModel.decode(text);

/** Text writer of the project details record. */
export const projectDetailsModelToJson = (model: ZuProjectDetailsModel | null | undefined): string =>
  ZuProjectDetailsModel.encode(model);

/** The JSON copy: a new record sharing no object with `model` (`group_goods_name` is not carried). */
export const projectDetailsModelCopy = (model: ZuProjectDetailsModel): ZuProjectDetailsModel =>
  projectDetailsDataFromJson(projectDetailsModelToJson(model));

/**
 * The copy a set-card purchase buys: a JSON copy in which an M-of-N choice of
 * projects (and of products) keeps only the chosen ones and is marked decided.
 * The record copied from stays as it was.
 */
export function projectDetailsPurchaseCopy(model: ZuProjectDetailsModel): ZuProjectDetailsModel {
  const copy = projectDetailsModelCopy(model);
  if (copy.isMselectN === "1") {
    copy.subServiceList = (copy.subServiceList ?? []).filter((s) => s.k_isSelect_service === "1");
    copy.isMselectN = "0";
  }
  if (copy.isMselectNPro === "1") {
    copy.salProductList = (copy.salProductList ?? []).filter((p) => p.k_isSelect_product === "1");
    copy.isMselectNPro = "0";
  }
  return copy;
}

/** Text reader of one open group (the more-groups list element by element). */
export const moreCollageListDataFromJson = (text: string | null | undefined): ZuProjectDetailsCurrentCollageModel =>
  ZuProjectDetailsCurrentCollageModel.decode(text);

/** Text reader of one coupon (the coupon-claim sheet and the order's coupon choice, element by element). */
export const couponListDataFromJson = (text: string | null | undefined): ZuProjectDetailsObtainCouponListModel =>
  ZuProjectDetailsObtainCouponListModel.decode(text);

// ---- the set card ----

export const projectSetCardDetailsModelFields = {
  serId: F.text,
  serName: F.text,
  serCoverPic: F.text,
  saleNum: F.text,
  goodsIsSelect: F.text,
  goodsNum: F.text,
  goodsSelectNum: F.text,
  marketPrice: F.text,
  sellingPrice: F.text,
  note: F.text,
  activityStartTime: F.text,
  activityEndTime: F.text,
  list: F.recordList(() => ZuProjectDetailsModel),
} as const;

export interface ZuProjectSetCardDetailsModel extends ZuRecordOf<typeof projectSetCardDetailsModelFields> {}

export const ZuProjectSetCardDetailsModel: ZuRecordType<ZuProjectSetCardDetailsModel> = defineRecord(
  "ZuProjectSetCardDetailsModel",
  projectSetCardDetailsModelFields,
);

/** Text reader of a set card. */
export const setCardDetailsDataFromJson = (text: string | null | undefined): ZuProjectSetCardDetailsModel =>
  ZuProjectSetCardDetailsModel.decode(text);

/** Marks every project of a set card with the card it belongs to (id, name, price). */
export function stampSetCardProjects(card: ZuProjectSetCardDetailsModel): void {
  for (const item of card.list ?? []) {
    item.k_setCardId = card.serId;
    item.k_setCardName = card.serName;
    item.k_setCardPrice = card.sellingPrice;
  }
}

// ---- the sale blocks of the details page ----

export enum ZuProjectDetailsSaleType {
  coupon = "coupon",
  collocation = "collocation",
  combination = "combination",
  promotion = "promotion",
  gifts = "gifts",
}

/** "ZuProjectDetailsSaleType." followed by the member's name. */
export const zuProjectDetailsSaleTypeText = (t: ZuProjectDetailsSaleType): string => `ZuProjectDetailsSaleType.${t}`;

/** The title each sale block shows. */
export const ZuProjectDetailsSaleTypeTitle: Readonly<Record<ZuProjectDetailsSaleType, string>> = {
  [ZuProjectDetailsSaleType.coupon]: "领劵",
  [ZuProjectDetailsSaleType.collocation]: "搭配",
  [ZuProjectDetailsSaleType.combination]: "组合优惠",
  [ZuProjectDetailsSaleType.promotion]: "促销",
  [ZuProjectDetailsSaleType.gifts]: "赠品",
};

/** The sale blocks a project shows, in declaration order. */
export function projectDetailsSaleTypes(model: ZuProjectDetailsModel): ZuProjectDetailsSaleType[] {
  const out: ZuProjectDetailsSaleType[] = [];
  if (model.isGetCoupons === "1") out.push(ZuProjectDetailsSaleType.coupon);
  if (model.isWith === "1") out.push(ZuProjectDetailsSaleType.collocation);
  if (model.isGroup === "1") out.push(ZuProjectDetailsSaleType.combination);
  if (model.isDiscount === "1") out.push(ZuProjectDetailsSaleType.promotion);
  if ((model.giftList ?? []).length > 0) out.push(ZuProjectDetailsSaleType.gifts);
  return out;
}

// Reviews and project details refer to each other (a review names its
// projects; a project carries its reviews), so both records live in this file.

/** One reply of the technician to a review; read and written in different orders. */
export const commentReplyListModelFields = {
  btId: F.text,
  replyThumb: F.textList,
  btName: F.text,
  btAvatar: F.text,
  replyCreatetime: F.text,
  replyContent: F.text,
} as const;

export interface ZuCommentReplyListModel extends ZuRecordOf<typeof commentReplyListModelFields> {}

export const ZuCommentReplyListModel: ZuRecordType<ZuCommentReplyListModel> = defineRecord(
  "ZuCommentReplyListModel",
  commentReplyListModelFields,
  { writeOrder: ["replyThumb", "btId", "btName", "btAvatar", "replyContent", "replyCreatetime"] },
);

/** One member's review: scores, text, tags, pictures, replies and the reviewed projects. */
export const commentModelFields = {
  orderType: F.text,
  userName: F.text,
  userMobile: F.text,
  userAvatar: F.text,
  avgScore: F.text,
  professionalScore: F.text,
  punctualityScore: F.text,
  communicationScore: F.text,
  cmntSerName: F.text,
  cmntContent: F.text,
  cmntCreatetime: F.text,
  cmntId: F.text,
  serName: F.text,
  cmntTag: F.tagList,
  tag: F.tagList,
  cmntThumb: F.textList,
  replyList: F.recordList(() => ZuCommentReplyListModel),
  serviceList: F.recordList((): ZuRecordType<ZuProjectDetailsModel> => ZuProjectDetailsModel),
} as const;

export interface ZuCommentModel extends ZuRecordOf<typeof commentModelFields> {}

export const ZuCommentModel: ZuRecordType<ZuCommentModel> = defineRecord("ZuCommentModel", commentModelFields);

/** Text reader of one review (the order's review page; review lists element by element). */
export const commentDataFromJson = (text: string | null | undefined): ZuCommentModel => ZuCommentModel.decode(text);

/** The tags a review view shows: `cmntTag` when it holds a list (even an empty one), else `tag`. */
export function zuCommentShownTags(model: ZuCommentModel): string[] {
  return model.cmntTag ?? model.tag ?? [];
}
