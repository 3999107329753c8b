// The catalogue cells in lists, for looking at them in the browser.
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuProjectLeft } from "../../kit/cells/ZuProjectLeft";
import { ZuProjectDown } from "../../kit/cells/ZuProjectDown";
import { ZuBeauticianDown } from "../../kit/cells/ZuBeauticianDown";

/**
 * Shows catalogue cells on one scrolling page, filled from fixed sample records, so it needs no
 * list request. Each sample array is turned into JSON text and decoded by its model, and the
 * decoded models go to the cells under short headings. Picture addresses are built on the page's
 * own origin, with the Chinese label percent-encoded to stay valid in the query. Tap callbacks
 * passed here do nothing.
 */
const pic = (name: string, t: string) => `${location.origin}/img/${name}.svg?w=300&h=300&t=${encodeURIComponent(t)}`;

export function ZuCellsDemo() {
  const screen = useZuScreen();
  // The two records differ on purpose-built points: the first has a tag, a market price of 398
  // above its selling price of 198 and `spikeState` "1"; the second has an empty tag list and a
  // market price of "0". Both lists below share these models, so an edit here changes both.
  const projects = ZuProjectDetailsModel.decodeList(
    JSON.stringify([
      { serId: "1", serName: "深层补水护理", effect: "补水保湿 · 提亮肤色", serCoverPic: pic("p1", "补水"), serTag: ["新客专享"], serTypeTag: "单次", saleNumType: "1", saleNum: "1268", marketPrice: "398", sellingPrice: "198", spikeState: "1", isLimitCount: "2", isReserve: "1", k_setup_nums: "3", k_isSelect_service: "1" },
      { serId: "2", serName: "肩颈舒缓理疗", effect: "缓解疲劳 · 放松肌肉", serCoverPic: pic("p2", "肩颈"), serTag: [], serTypeTag: "疗程", saleNumType: "2", saleNum: "526", marketPrice: "0", sellingPrice: "268", spikeState: "0", isLimitCount: "0", isReserve: "0", k_setup_nums: "1", k_isSelect_service: "0" },
    ]),
  );
  // The first card has an empty `saleNumType` and no `saleNum`, while the second carries both a
  // sale and a reserve count. Below they are read by index, so this list must keep at least two
  // entries.
  const cards = ZuServiceModel.decodeList(
    JSON.stringify([
      { serId: "3", serName: "艾灸暖宫调理", serCoverPic: pic("p3", "艾灸"), isHot: "1", serTypeTag: "单次", saleNumType: "", serReserveNum: "89", sellingPrice: "158", marketPrice: "258", serCommentNum: "32" },
      { serId: "4", serName: "眼部抗皱护理", serCoverPic: pic("p4", "眼护"), isHot: "0", serTypeTag: "单次", saleNumType: "2", saleNum: "301", serReserveNum: "120", sellingPrice: "228", marketPrice: "328", serCommentNum: "45" },
    ]),
  );
  // The second record leaves out `btReserveNum`, which puts a missing count through the decoder
  // and the cell.
  const bts = ZuBeauticianModel.decodeList(
    JSON.stringify([
      { btId: "1", btName: "林小雅", btAvatar: pic("b1", "林"), btLevel: "高级美容师", btReserveNum: "356" },
      { btId: "2", btName: "周婷", btAvatar: pic("b2", "周"), btLevel: "资深理疗师" },
    ]),
  );
  // 45 is three spaces of 15: left padding, the gap and right padding. If `hw` returned its input
  // on a 375-wide screen, each column would be 165.
  const half = (screen.screenWidth - hw(45)) / 2;
  // Three columns have two gaps plus two side paddings, hence 60; on the same 375 that gives 105
  // each. Two samples leave the third column empty.
  const third = (screen.screenWidth - hw(60)) / 3;
  const h = (t: string) => <div style={{ fontSize: hs(13), color: "#999", padding: `${hw(10)}px ${hw(15)}px` }}>{t}</div>;
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <ZuBackAppBar title="列表单元" />
      <div style={{ flex: 1, overflowY: "auto", background: "#fff" }}>
        {h("秒杀列表")}
        <ZuProjectLeft list={projects} type="seckill_list" isSeckill isShowOriginPrice tapCallBack={() => {}} />
        {h("选择服务")}
        <ZuProjectLeft list={projects} type="buy" isShowOriginPrice tapCallBack={() => {}} />
        {h("热门项目 / 收藏")}
        <div style={{ display: "flex", gap: hw(15), padding: `0 ${hw(15)}px` }}>
          <div style={{ width: half }}>
            <ZuProjectDown model={cards[0]} isShowOriginPrice />
          </div>
          <div style={{ width: half }}>
            <ZuProjectDown model={cards[1]} isShowCount isShowOriginPrice />
          </div>
        </div>
        {h("门店美容师")}
        <div style={{ display: "flex", gap: hw(15), padding: `0 ${hw(15)}px ${hw(20)}px` }}>
          {bts.map((b) => (
            <div key={b.btId} style={{ width: third }}>
              <ZuBeauticianDown model={b} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
