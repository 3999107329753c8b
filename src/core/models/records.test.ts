/*
 * Checks the concrete records against key lists written out by hand, then follows real-looking
 * data through reading, writing, encoding and reading back. A shared table of cases drives the
 * same key and round-trip checks for each record type in it. The suites after it cover what
 * differs per record: nested projects, purchase copies, tolerant tags, web payloads and
 * confirmation records. The expected lists must be edited together with the field tables, because
 * order counts as well as membership.
 */
import { describe, expect, it } from "vitest";
import type { AnyRecordType } from "./ZuRecord";
import { ZuServiceModel } from "./ZuServiceModel";
import { ZuStoreModel, bpDataFromJson } from "./ZuStoreModel";
import { ZuBeauticianModel, ZuBeauticianTimeModel, btDataFromJson } from "./ZuBeauticianModel";
import { ZuCommentModel, ZuCommentReplyListModel, commentDataFromJson, zuCommentShownTags } from "./ZuCommentModel";
import { ZuWebViewModel, webDataFromJson } from "./ZuWebViewModel";
import {
  ZuCreateConfirmModel,
  ZuLockSelectProjectType,
  ZuReserveSourceType,
  confirmDataFromJson,
  confirmModelToJson,
  zuIsReserveMode,
  zuLockSelectProjectTypeOf,
  zuReserveSourceTypeOf,
} from "./ZuCreateConfirmModel";
import {
  ZuProjectDetailsCurrentCollageModel,
  ZuProjectDetailsGiftListModel,
  ZuProjectDetailsGroupListModel,
  ZuProjectDetailsModel,
  ZuProjectDetailsObtainCardListModel,
  ZuProjectDetailsObtainCouponListModel,
  ZuProjectDetailsRegionListModel,
  ZuProjectDetailsSalProductListModel,
  ZuProjectDetailsSalProductListSubListModel,
  ZuProjectDetailsSaleType,
  ZuProjectDetailsSaleTypeTitle,
  ZuProjectDetailsSerDescListModel,
  ZuProjectDetailsStepListModel,
  ZuProjectSetCardDetailsModel,
  couponListDataFromJson,
  moreCollageListDataFromJson,
  projectDetailsDataFromJson,
  projectDetailsModelToJson,
  projectDetailsPurchaseCopy,
  projectDetailsSaleTypes,
  setCardDetailsDataFromJson,
  stampSetCardProjects,
  zuProjectDetailsSaleTypeText,
} from "./ZuProjectDetailsModel";

// The key lists as the service and the app's pages know them, written out
// independently of the field tables.
const words = (s: string): string[] => s.trim().split(/\s+/);
/**
 * Returns a new list in the original order, so the lists built from it can be changed without
 * touching their source.
 */
const without = (keys: string[], ...drop: string[]): string[] => keys.filter((k) => !drop.includes(k));

/**
 * The order matters here, since it is compared with both the reader's and the writer's key lists.
 * Changing the field table without changing this text makes the record's case fail.
 */
const SERVICE = words(`serId isHot label effect serName serTime serNum serCoverPic serTag serExpiry region regionStr
  appcode itemId serCollect serReserveNum serConsumeNum serCommentNum saleNum saleNumType saleTotalNum saleTotalNumType
  serSalesNumsStr marketPrice sellingPrice reservePrice serType serTypeTag typeName serTotal serSubType spikeState
  isLimitCount isReserve goodsType group_goods_name serCreateTime serOverTime serSurplus type serState packageId goodsId
  debtMoneyTips currentTotal available availableTips k_isSelect_service`);
// The details record's own keys, `list` last.
const DETAILS_OWN = words(`infoTip k_point serviceVideo serBannerList isSale salePrice purchase purchasePop isDiscount
  isDeposit deposit deductPrice discount depositOverType depositOverTime serFunction shareSerFunction serDescList stepList
  accountState bpDataList btDataList isMselectN mMumber nNumber isMselectNPro mMumberPro nNumberPro cardCount
  subServiceList salProductList rechargePrice obtainPrice obtainCouponList obtainCardList getCouponsList isGetCoupons
  groupList isGroup isWith withId withSerName withPrice withNums isMajor giftList serCommentNum serCommentList nums
  k_setup_nums k_saleType k_isAllSaleInfo orderState nowPrice descriptionUrl url reserveState orderId collageId
  collageActId collageType cppId endTime startTime startEndTime isStart peopleJoin limitGroup surpGroupNum collageName
  collagePersion collagePrice collagePriceMin collagePriceMax currentCollageInfoStr currentCollage moreCollage
  collageState collageDesc collageDescUrl cardPrice cardTypeName serAmount orderNumber k_setCard_isSelect k_setCardId
  k_setCardName k_setCardPrice list`);
/**
 * The reader takes the record's own keys first, then the service keys, then list. serCommentNum is
 * removed from the service part because the details keys already hold it, and keeping both would
 * name it twice.
 */
const DETAILS_READ = [...without(DETAILS_OWN, "list"), ...without(SERVICE, "serCommentNum"), "list"];
const ownWritten = without(DETAILS_OWN, "list");
// list leaves its place at the end and goes directly behind k_setup_nums for the writer. The array
// is a filtered copy, so DETAILS_OWN and the read order built from it stay as they were.
ownWritten.splice(ownWritten.indexOf("k_setup_nums") + 1, 0, "list");
/**
 * The writer puts the service keys first, the reverse of the reader. Leaving out group_goods_name
 * as well makes it one key shorter: 136 keys read, 135 written.
 */
const DETAILS_WRITE = [...without(SERVICE, "serCommentNum", "group_goods_name"), ...ownWritten];

const SET_CARD = words(`serId serName serCoverPic saleNum goodsIsSelect goodsNum goodsSelectNum marketPrice sellingPrice
  note activityStartTime activityEndTime list`);
const STORE = words(`bpId bpDistance bpName bpCoverPic bpScore bpGoodScore bpReserveNum bpCommentNum bpAddress bpIndustry
  subwayAddress longitude latitude bpAppcode cityName cityId`);
const BEAUTICIAN = words(`btId btName btAvatar btReserveNum btScore btGoodScore btTag btType appBrand distance staffDesc
  btLevel reserveTime bpName k_isSelect k_select_btTimeList dateList bt_id day nowTime timeSelect unit`);
const TIME = words("times nodeTime status reserveCount k_isSelect");
const COMMENT = words(`orderType userName userMobile userAvatar avgScore professionalScore punctualityScore
  communicationScore cmntSerName cmntContent cmntCreatetime cmntId serName cmntTag tag cmntThumb replyList serviceList`);
/**
 * The reply has the same six keys on both sides but in different orders, so the two lists can't be
 * merged into one.
 */
const REPLY_READ = words("btId replyThumb btName btAvatar replyCreatetime replyContent");
const REPLY_WRITE = words("replyThumb btId btName btAvatar replyContent replyCreatetime");
const WEB = words(`url result link page count data urlId type orderType orderId sharePic shareSubtitle shareTitle shareUrl
  shareType appletsId appletsPath appletsType appletsUrl picUrl stitle title shareLottery serviceId desc imgUrl goods_id`);
const CONFIRM = words(`reserveSource isLockStore isLockCity btTimeInterval isLockSelectProject isLockBpBt activityType
  orderId couponId couponType couponMoneyMaxValue combinationId combinationMoney userName userMobile bpModel btModel
  btTimeModel servicesList`);

/**
 * The counts are given apart from the lists, so a key dropped by mistake from both a field table
 * and its word list still fails the length check.
 */
type Case = [name: string, type: AnyRecordType, read: string[], write: string[], readCount: number, writeCount: number];
/**
 * Types whose read and write orders agree are given in the inner list with one key text and one
 * count, and the map below expands them to the full tuple.
 */
const CASES: Case[] = [
  ["ZuServiceModel", ZuServiceModel, SERVICE, SERVICE, 48, 48],
  ["ZuProjectDetailsModel", ZuProjectDetailsModel, DETAILS_READ, DETAILS_WRITE, 136, 135],
  ["ZuProjectSetCardDetailsModel", ZuProjectSetCardDetailsModel, SET_CARD, SET_CARD, 13, 13],
  ["ZuProjectDetailsRegionListModel", ZuProjectDetailsRegionListModel, words("name bpList k_isSelect"), words("name bpList k_isSelect"), 3, 3],
  ...(
    [
      ["ZuProjectDetailsCurrentCollageModel", ZuProjectDetailsCurrentCollageModel, `currentCollPersHeaderArr currentCollageInfoStr
        collageId userId userAvatar userMobile remainTime canBuy reservePrice personNum lackPersonNum`, 11],
      ["ZuProjectDetailsGiftListModel", ZuProjectDetailsGiftListModel, "giftId giftName giftNum giftPrice", 4],
      ["ZuProjectDetailsGroupListModel", ZuProjectDetailsGroupListModel, `groupId groupName groupNumber groupPrice sellEndtime
        sellStarttime sellTime stockNums total k_isSelect_group`, 10],
      ["ZuProjectDetailsObtainCouponListModel", ZuProjectDetailsObtainCouponListModel, `cId couponTitle cType moneyAmount
        createtime discount expiry state type reduceMax effectTime coverTitle coverDescribe`, 13],
      ["ZuProjectDetailsObtainCardListModel", ZuProjectDetailsObtainCardListModel, "cardId cardName cardPrice cardType", 4],
      ["ZuProjectDetailsSalProductListModel", ZuProjectDetailsSalProductListModel, `productId productName productType
        productModel productNum productPrice productUnit productConsumeNum productDesc subList k_isSelect_product`, 11],
      ["ZuProjectDetailsSalProductListSubListModel", ZuProjectDetailsSalProductListSubListModel, "subProName subProModel subProNum", 3],
      ["ZuProjectDetailsStepListModel", ZuProjectDetailsStepListModel, "stepTitle stepContent", 2],
      ["ZuProjectDetailsSerDescListModel", ZuProjectDetailsSerDescListModel, "serDescTitle serDescContent", 2],
    ] as [string, AnyRecordType, string, number][]
  ).map(([n, t, k, c]): Case => [n, t, words(k), words(k), c, c]),
  ["ZuStoreModel", ZuStoreModel, STORE, STORE, 16, 16],
  ["ZuBeauticianModel", ZuBeauticianModel, BEAUTICIAN, BEAUTICIAN, 22, 22],
  ["ZuBeauticianTimeModel", ZuBeauticianTimeModel, TIME, TIME, 5, 5],
  ["ZuCommentModel", ZuCommentModel, COMMENT, COMMENT, 18, 18],
  ["ZuCommentReplyListModel", ZuCommentReplyListModel, REPLY_READ, REPLY_WRITE, 6, 6],
  ["ZuWebViewModel", ZuWebViewModel, WEB, WEB, 27, 27],
  ["ZuCreateConfirmModel", ZuCreateConfirmModel, CONFIRM, CONFIRM, 19, 19],
];

/** A JSON object that sets every key the record may know, each with a value of its kind. */
function fullInput(type: AnyRecordType): Record<string, unknown> {
  // The unknown key goes in first. If the reader let it through, it would show up at the head of
  // the model's keys.
  const out: Record<string, unknown> = { zzNotAKey: "ignored" };
  for (const [key, field] of Object.entries(type.fields)) {
    // The value must suit the field's kind, because a wrong kind is read as absent and its key
    // would be missing from the order check. Nested records get an empty object, which is enough
    // to be read as present; lists of text fall to the last branch.
    out[key] =
      field.kind === "text" ? `v-${key}` : field.kind === "record" ? {} : field.kind === "recordList" ? [{}] : [`v-${key}`];
  }
  return out;
}

describe("record key lists", () => {
  it.each(CASES)("%s reads and writes its keys in order", (_n, type, read, write, readCount, writeCount) => {
    // Checks the hand-written lists themselves before they are used to judge the record type.
    expect(read).toHaveLength(readCount);
    expect(write).toHaveLength(writeCount);
    expect(type.readKeys).toEqual(read);
    expect(type.writeKeys).toEqual(write);

    // Behaviour, not just the declared lists: a full object reads exactly the
    // reader's keys in order, and the writer writes exactly its keys in order.
    const model = type.fromJson(fullInput(type));
    // Object.keys gives these names in insertion order, so this shows the order in which the
    // reader really filled the record.
    expect(Object.keys(model)).toEqual(read);
    expect(Object.keys(type.toJson(model))).toEqual(write);

    // An empty object reads to an empty record whose writer gives every key as null.
    const empty = type.fromJson({});
    expect(empty).toEqual({});
    const written = type.toJson(empty);
    expect(Object.keys(written)).toEqual(write);
    // A field without a value is written as null and not left out, so whoever reads the JSON finds
    // the full set of keys.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // A record made by create() without arguments and one read from an empty object must be
    // written alike.
    expect(type.toJson(type.create())).toEqual(written);

    // Written, encoded and read back: the same record (less the keys only the reader has).
    const back = type.decode(type.encode(model));
    // For the details record this leaves group_goods_name; where both sides share the same keys it
    // is empty and nothing is removed below.
    const readOnly = read.filter((k) => !write.includes(k));
    // A shallow copy is enough, since only top-level keys are deleted and the model itself must
    // stay whole.
    const expected = { ...model };
    for (const k of readOnly) delete expected[k];
    // The nested empty records are written out with all their keys as null. Null is read as
    // absent, so they shrink back to empty records and the comparison holds.
    expect(back).toEqual(expected);
  });
});

describe("project details record", () => {
  // The contained projects carry keys chosen to get lost: infoTip and k_setup_nums are not service
  // keys, and the group_goods_name inside the review is read but not written back.
  const answer = {
    serId: "101",
    serName: "肩颈舒缓",
    group_goods_name: "秋季套餐",
    serCommentNum: "7",
    k_isSelect_service: "1",
    k_setup_nums: "2",
    k_setCardId: "900",
    bpDataList: { bpId: "3", bpName: "天河店" },
    btDataList: { btId: "8", btTag: ["资深"] },
    subServiceList: [{ serId: "201", infoTip: "details only", k_setup_nums: "3", k_isSelect_service: "1" }],
    serCommentList: [{ cmntId: "c1", serviceList: [{ serId: "101", group_goods_name: "x" }] }],
    list: [{ name: "天河区", bpList: ["天河店"] }],
  };

  it("copies through JSON text, dropping group_goods_name and keeping every other field, k_ fields included", () => {
    const model = ZuProjectDetailsModel.fromJson(answer);
    expect(model.group_goods_name).toBe("秋季套餐");
    // The trip through text is what separates the two records: each nested object in the copy is
    // built anew by the reader.
    const copy = projectDetailsDataFromJson(projectDetailsModelToJson(model));
    const { group_goods_name: _dropped, ...rest } = model;
    // The reviewed projects inside are details records too: they lose it as well.
    expect(copy).toEqual({ ...rest, serCommentList: [{ cmntId: "c1", serviceList: [{ serId: "101" }] }] });
    expect(copy.group_goods_name).toBeUndefined();
    expect(copy.k_setup_nums).toBe("2");
    // No shared objects: changing the copy leaves the original as it was.
    copy.bpDataList!.bpName = "changed";
    // These changes reach into a nested record, an element of a list and a list inside such an
    // element, so sharing at any of those depths would show in the original.
    copy.subServiceList![0].serId = "changed";
    copy.list![0].bpList!.push("changed");
    expect(model.bpDataList!.bpName).toBe("天河店");
    expect(model.subServiceList![0].serId).toBe("201");
    expect(model.list![0].bpList).toEqual(["天河店"]);
  });

  it("writes list right behind k_setup_nums and its own comment count right after giftList", () => {
    const keys = Object.keys(ZuProjectDetailsModel.toJson(ZuProjectDetailsModel.fromJson(answer)));
    // The input gives list last, so its place here comes from the writer's order and not from the
    // order of the data.
    expect(keys[keys.indexOf("k_setup_nums") + 1]).toBe("list");
    expect(keys[keys.indexOf("giftList") + 1]).toBe("serCommentNum");
    expect(ZuProjectDetailsModel.toJson(ZuProjectDetailsModel.fromJson(answer)).serCommentNum).toBe("7");
    // serCommentNum belongs to both the service and the details keys. It must be written once, at
    // the details position, or the output order would change.
    expect(keys.filter((k) => k === "serCommentNum")).toHaveLength(1);
  });

  it("reads contained projects as service records, losing details-only keys", () => {
    const model = ZuProjectDetailsModel.fromJson(answer);
    // subServiceList is read with the service table, which has neither infoTip nor k_setup_nums.
    // Anything a contained project must keep has to be a service key.
    expect(model.subServiceList).toEqual([{ serId: "201", k_isSelect_service: "1" }]);
    const element = (ZuProjectDetailsModel.toJson(model).subServiceList as object[])[0];
    // The element is written with all 48 service keys, group_goods_name among them, unlike a
    // project written through the details record.
    expect(Object.keys(element)).toEqual(SERVICE);
    // A review's projects are details records: written back they lose group_goods_name.
    const review = (ZuProjectDetailsModel.toJson(model).serCommentList as Record<string, unknown>[])[0];
    expect(Object.keys((review.serviceList as object[])[0])).toEqual(DETAILS_WRITE);
  });

  it.each([
    ["an object", { bpId: "3" }, { bpId: "3" }],
    ["null", null, undefined],
    ["absent", undefined, undefined],
    ["an array", [{ bpId: "3" }], undefined],
    ["an empty array", [], undefined],
  ])("reads bpDataList and btDataList given as %s", (_n, value, expected) => {
    // A single nested record has to be an object. A list is read as absent even when it holds
    // exactly one store, and its first element is not unwrapped.
    const model = ZuProjectDetailsModel.fromJson({ bpDataList: value, btDataList: value });
    expect(model.bpDataList).toEqual(expected);
    // Only presence is compared for btDataList: bpId is not a technician key, so the object case
    // gives an empty record there and not the expected store.
    expect(model.btDataList === undefined).toBe(expected === undefined);
  });

  it("reads a set card, stamps its projects and keeps the stamps but not group_goods_name through a copy", () => {
    const card = setCardDetailsDataFromJson(
      JSON.stringify({ serId: "900", serName: "秋季套餐", sellingPrice: "599", list: [{ serId: "1", group_goods_name: "秋季套餐" }] }),
    );
    stampSetCardProjects(card);
    // The stamps are the card's own serId, serName and sellingPrice, so each project can be traced
    // to its card after it leaves the list.
    expect(card.list![0]).toMatchObject({ k_setCardId: "900", k_setCardName: "秋季套餐", k_setCardPrice: "599" });
    const back = setCardDetailsDataFromJson(ZuProjectSetCardDetailsModel.encode(card));
    // The project's group_goods_name does not survive encoding, while the stamps do. After a copy,
    // the card's name is found in k_setCardName.
    expect(back.list![0].group_goods_name).toBeUndefined();
    expect(back.list![0]).toMatchObject({ k_setCardId: "900", k_setCardName: "秋季套餐", k_setCardPrice: "599" });
    expect(Object.keys((ZuProjectSetCardDetailsModel.toJson(card).list as object[])[0])).toHaveLength(135);

    // An empty list and a missing one stay distinct: the first reads as [], the second leaves the
    // field undefined, so callers must handle both.
    expect(setCardDetailsDataFromJson('{"list":[]}').list).toEqual([]);
    expect(setCardDetailsDataFromJson("{}").list).toBeUndefined();
  });

  it("buys a copy that keeps only the chosen projects and products of an M-of-N choice", () => {
    // Project b is marked "0" and project c has no mark at all. Both count as not chosen, and the
    // same goes for product q.
    const item = ZuProjectDetailsModel.fromJson({
      isMselectN: "1",
      subServiceList: [{ serId: "a", k_isSelect_service: "1" }, { serId: "b", k_isSelect_service: "0" }, { serId: "c" }],
      isMselectNPro: "1",
      salProductList: [{ productId: "p", k_isSelect_product: "1" }, { productId: "q" }],
    });
    const bought = projectDetailsPurchaseCopy(item);
    expect(bought.subServiceList!.map((s) => s.serId)).toEqual(["a"]);
    expect(bought.salProductList!.map((p) => p.productId)).toEqual(["p"]);
    // The copy's choice flags are reset to "0", so its shortened lists now read as fixed content
    // with no choice left to make.
    expect([bought.isMselectN, bought.isMselectNPro]).toEqual(["0", "0"]);
    // The choice is applied to the copy alone. The original keeps its three projects and its flag,
    // so the buyer can still choose differently.
    expect(item.subServiceList).toHaveLength(3);
    expect(item.isMselectN).toBe("1");

    // With the flag at "0" there is nothing to choose, so both projects stay although neither is
    // marked.
    const fixed = ZuProjectDetailsModel.fromJson({ isMselectN: "0", subServiceList: [{ serId: "a" }, { serId: "b" }] });
    expect(projectDetailsPurchaseCopy(fixed).subServiceList).toHaveLength(2);
  });

  it("reads sub-records: a region without bpList, list readers of one object", () => {
    expect(ZuProjectDetailsRegionListModel.fromJson({ name: "越秀区" })).toEqual({ name: "越秀区" });
    expect(moreCollageListDataFromJson('{"collageId":"5","canBuy":"0"}')).toEqual({ collageId: "5", canBuy: "0" });
    // This reader expects the text of one object. A whole array gives an empty record, so a list
    // answer has to go through decodeList or be split first.
    expect(moreCollageListDataFromJson('[{"collageId":"5"}]')).toEqual({});
    expect(couponListDataFromJson('{"cId":"c9","type":"4"}')).toEqual({ cId: "c9", type: "4" });
    // The bare 3 is skipped without an error, so the result can be shorter than the array that was
    // sent.
    expect(ZuProjectDetailsObtainCouponListModel.decodeList('[{"cId":"1"},3,{"cId":"2"}]').map((c) => c.cId)).toEqual(["1", "2"]);
  });

  it("names its sale blocks and shows them in declaration order", () => {
    // Enum values are listed in declaration order, so rearranging the members would change both
    // this list and the order in which the blocks are shown.
    expect(Object.values(ZuProjectDetailsSaleType).map((t) => [zuProjectDetailsSaleTypeText(t), ZuProjectDetailsSaleTypeTitle[t]])).toEqual([
      ["ZuProjectDetailsSaleType.coupon", "领劵"],
      ["ZuProjectDetailsSaleType.collocation", "搭配"],
      ["ZuProjectDetailsSaleType.combination", "组合优惠"],
      ["ZuProjectDetailsSaleType.promotion", "促销"],
      ["ZuProjectDetailsSaleType.gifts", "赠品"],
    ]);
    const model = ZuProjectDetailsModel.fromJson({ isDiscount: "1", isGetCoupons: "1", giftList: [{ giftName: "面膜" }], isGroup: "0" });
    // isDiscount stands first in the input, yet coupon leads the result, so the order does not
    // follow the data. isGroup with "0" adds no block.
    expect(projectDetailsSaleTypes(model)).toEqual(["coupon", "promotion", "gifts"]);
    // An empty gift list counts as no gifts, so the gifts block depends on the list's content and
    // not on its presence.
    expect(projectDetailsSaleTypes(ZuProjectDetailsModel.fromJson({ giftList: [] }))).toEqual([]);
  });
});

describe("store, technician and review records", () => {
  it("round-trips a store and a technician's chosen time nodes", () => {
    const store = { bpId: "3", bpIndustry: [], longitude: "113.32", latitude: "23.0", cityId: "440100" };
    // Keys the store lacks are written as null and read back as absent, so five fields come back
    // as five. The latitude "23.0" keeps its zero because it is text throughout.
    expect(bpDataFromJson(JSON.stringify(ZuStoreModel.toJson(store)))).toEqual(store);
    expect(bpDataFromJson('{"bpIndustry":[]}').bpIndustry).toEqual([]);

    const bt = btDataFromJson(JSON.stringify({ btId: "8", dateList: [{ nodeTime: "1000", status: "yes" }] }));
    // The chosen times are set on the record after reading, as a k_ key. They must be written like
    // other fields or the choice would be lost in a copy.
    bt.k_select_btTimeList = ["1000", "1030"];
    const written = ZuBeauticianModel.toJson(bt);
    expect(written.k_select_btTimeList).toEqual(["1000", "1030"]);
    // Each time node is written with its full five keys, although only nodeTime and status were
    // given.
    expect(Object.keys((written.dateList as object[])[0])).toEqual(TIME);
    expect(btDataFromJson(JSON.stringify(written))).toEqual(bt);
    expect(btDataFromJson('{"btId":"8"}').dateList).toBeUndefined();
  });

  it.each([
    ["the empty text", { cmntTag: "", tag: ["a", "b"] }, [], []],
    ["absent, with tag", { tag: ["a", "b"] }, undefined, ["a", "b"]],
    ["an array", { cmntTag: ["好评", "准时"] }, ["好评", "准时"], ["好评", "准时"]],
    ["a number", { cmntTag: 5, tag: ["a"] }, [], []],
    ["an object", { cmntTag: { a: "b" } }, [], []],
    ["null", { cmntTag: null }, undefined, []],
    ["an array holding a number and a null", { cmntTag: ["a", 2, null] }, ["a", "2"], ["a", "2"]],
  ])("reads cmntTag given as %s tolerantly", (_n, json, cmntTag, shown) => {
    const model = ZuCommentModel.fromJson(json);
    // Absent and empty differ here: null or a missing key stays undefined, whereas a text, a
    // number or an object gives an empty list.
    expect(model.cmntTag).toEqual(cmntTag);
    // The tag field is used only when cmntTag is undefined. With cmntTag given as 5 and tag as
    // ["a"], the reader has stored [], so nothing is shown.
    expect(zuCommentShownTags(model)).toEqual(shown);
  });

  it("writes a reply in its own order and reads it back equal", () => {
    const reply = ZuCommentReplyListModel.fromJson({ replyContent: "谢谢", btName: "小美", replyThumb: ["p.png"], btId: "8" });
    const text = ZuCommentReplyListModel.encode(reply);
    // The whole text is compared, which fixes the key order and the nulls together. The input was
    // given in another order and without btAvatar and replyCreatetime.
    expect(text).toBe('{"replyThumb":["p.png"],"btId":"8","btName":"小美","btAvatar":null,"replyContent":"谢谢","replyCreatetime":null}');
    expect(ZuCommentReplyListModel.decode(text)).toEqual(reply);
    const review = commentDataFromJson(JSON.stringify({ cmntThumb: "x.png", replyList: [] }));
    // cmntThumb is a strict list, so a lone text is read as absent. The same text in cmntTag would
    // have given an empty list.
    expect(review.cmntThumb).toBeUndefined();
    expect(review.replyList).toEqual([]);
  });
});

describe("web message record", () => {
  it("reads only the keys it names, writing goods_id with its underscore", () => {
    expect(webDataFromJson('{"result":"1","other":"x"}')).toEqual({ result: "1" });
    const written = ZuWebViewModel.toJson(webDataFromJson('{"goods_id":"77","goodsId":"no"}'));
    expect(written.goods_id).toBe("77");
    // goodsId is a different key that this record does not name. It is neither taken as goods_id
    // nor passed on to the output.
    expect("goodsId" in written).toBe(false);
  });
});

describe("confirmation record", () => {
  const store = { bpId: "3", bpName: "天河店", bpAddress: "天河路1号", bpAppcode: "QVRZK001" };
  const tech = { btId: "8", btName: "小美" };
  // isDeposit and k_setup_nums are details keys. They come back only because servicesList holds
  // details records; read as service records, the projects would lose them and the equality below
  // would fail.
  const project = { serId: "101", isDeposit: "1", k_setup_nums: "1" };
  const addOn = { serId: "102", isMajor: "0", withId: "w1" };
  const contact = { userName: "王女士", userMobile: "13800001111" };

  // One record per entry, as each entry builds it.
  const ENTRIES: [string, ZuCreateConfirmModel][] = [
    ["reservation entry", { ...contact, reserveSource: ZuReserveSourceType.homeReserve, isLockStore: "1", isLockCity: "", bpModel: store }],
    ["details buy", { ...contact, servicesList: [project], bpModel: store, isLockSelectProject: ZuLockSelectProjectType.depositLock }],
    ["collocation", { ...contact, servicesList: [addOn, project], bpModel: store, isLockSelectProject: ZuLockSelectProjectType.matchLock }],
    ["combination", { ...contact, servicesList: [project], isLockSelectProject: ZuLockSelectProjectType.combinationLock, combinationId: "g1", combinationMoney: "399" }],
    ["set card", { ...contact, servicesList: [{ ...project, k_setCardId: "900" }], isLockSelectProject: ZuLockSelectProjectType.setCardLock }],
    ["activity", { ...contact, servicesList: [project], bpModel: store, btModel: tech, isLockSelectProject: ZuLockSelectProjectType.saleLock, activityType: "serCollage", orderId: "", isLockBpBt: "0" }],
    ["bargain", { ...contact, servicesList: [project], isLockSelectProject: ZuLockSelectProjectType.saleLock, activityType: "serBargain", orderId: "o5" }],
    ["diagnosis", { ...contact, servicesList: [project, project], isLockSelectProject: ZuLockSelectProjectType.diagnosisLock }],
    ["coupon use", { couponId: "c1", couponType: "1", couponMoneyMaxValue: "100" }],
    ["coupon projects", { ...contact, servicesList: [project], couponId: "c1", couponType: "", couponMoneyMaxValue: "", isLockSelectProject: ZuLockSelectProjectType.couponLock }],
  ];

  it.each(ENTRIES)("%s: writes all 19 keys and reads back equal", (_n, record) => {
    const text = confirmModelToJson(record);
    const written = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(CONFIRM);
    // None of the entries sets a time interval or a technician's time, so both keys must appear as
    // null.
    expect(written.btTimeInterval).toBeNull();
    expect(written.btTimeModel).toBeNull();
    // The test is whether the key is in the record, not whether its value is truthy. Fields set to
    // empty text, such as isLockCity in the reservation entry, are present and so are not expected
    // to be null.
    for (const k of CONFIRM) if (!(k in record)) expect(written[k]).toBeNull();
    if (record.servicesList) {
      // Even a project with three fields is written with all 135 details keys, so the size of this
      // text grows quickly with the number of projects.
      expect((written.servicesList as object[]).map((s) => Object.keys(s).length)).toEqual(record.servicesList.map(() => 135));
    }
    const back = confirmDataFromJson(text);
    expect(back).toEqual(record);
    // Order and repeats must survive: the collocation entry lists its add-on before the main
    // project, and the diagnosis entry holds the same project twice.
    expect(back.servicesList?.map((s) => s.serId)).toEqual(record.servicesList?.map((s) => s.serId));
  });

  it('reads "{}" as an empty record in purchase mode', () => {
    const record = confirmDataFromJson("{}");
    expect(record).toEqual({});
    // Purchase is the mode without a source. A reserveSource that is missing or empty does not
    // count as a reservation, so an unreadable record also ends up in this mode.
    expect(zuIsReserveMode(record)).toBe(false);
    expect(zuIsReserveMode({ reserveSource: "" })).toBe(false);
    expect(zuIsReserveMode({ reserveSource: ZuReserveSourceType.paySuccess })).toBe(true);
  });

  it("gives the enumerations their text forms", () => {
    expect(Object.values(ZuReserveSourceType)).toEqual([
      "ZuReserveSourceType.homeReserve",
      "ZuReserveSourceType.paySuccess",
      "ZuReserveSourceType.userPackage",
    ]);
    expect(Object.values(ZuLockSelectProjectType)).toEqual(
      words("depositLock matchLock combinationLock setCardLock saleLock diagnosisLock couponLock").map((m) => `ZuLockSelectProjectType.${m}`),
    );
    // The lookup compares the whole text form, including the enum's name and the dot. The bare
    // member name in the next check is therefore not recognised.
    expect(zuReserveSourceTypeOf("ZuReserveSourceType.userPackage")).toBe(ZuReserveSourceType.userPackage);
    expect(zuReserveSourceTypeOf("userPackage")).toBeUndefined();
    expect(zuLockSelectProjectTypeOf("ZuLockSelectProjectType.couponLock")).toBe(ZuLockSelectProjectType.couponLock);
    // Missing text gives undefined and not some default member, so the caller has to decide what
    // an unknown kind means.
    expect(zuLockSelectProjectTypeOf(undefined)).toBeUndefined();
  });
});
