/*
 * Runs the generic record reader and writer on odd input, partly through concrete service and
 * details records and partly through small tables built on the spot. Values passed to fromJson
 * arrive already decoded, while text passed to decode first has its numbers quoted, so both routes
 * into the field readers are covered. The later suites check the rules a table must keep when it
 * is declared, one-sided keys and the number kind.
 */
import { describe, expect, it } from "vitest";
import { F, defineRecord, keysMoved, zuJsonDecode } from "./ZuRecord";
import { ZuServiceModel, serviceModelFromJson } from "./ZuServiceModel";
import { ZuProjectDetailsModel, projectDetailsDataFromJson } from "./ZuProjectDetailsModel";
import { confirmDataFromJson } from "./ZuCreateConfirmModel";

describe("readers tolerate bad input", () => {
  it.each([
    ["a number", 12, "12"],
    ["a negative decimal", -3.5, "-3.5"],
    ["true", true, "true"],
    ["false", false, "false"],
    ["null", null, undefined],
    ["an array", ["12"], undefined],
    ["an object", { id: "12" }, undefined],
  ])("reads text given as %s", (_n, value, expected) => {
    // The value is handed over as a real JavaScript number or boolean, so String(-3.5) gives
    // "-3.5". Null, lists and objects leave the key unset instead of becoming "" or "null".
    expect(ZuServiceModel.fromJson({ serId: value }).serId).toBe(expected);
  });

  it.each([
    ["an object", { a: "b" }, undefined],
    ["a text", "QVRZK001", undefined],
    ["a number", 3, undefined],
    ["an empty array", [], []],
    ["mixed elements", ["a", 2, false, null, {}, ["x"]], ["a", "2", "false"]],
  ])("reads a list of text given as %s", (_n, value, expected) => {
    // Inside a list, scalars become text while null, objects and nested lists are dropped. Six
    // elements therefore shrink to three, so positions in the result need not match the input.
    expect(ZuServiceModel.fromJson({ appcode: value }).appcode).toEqual(expected);
  });

  it.each([
    ["an object", { serId: "1" }, undefined],
    ["a text", "[]", undefined],
    ["elements that are not objects", [{ serId: "1" }, 2, "x", null, [], { serId: "2" }], [{ serId: "1" }, { serId: "2" }]],
  ])("reads a list of records given as %s", (_n, value, expected) => {
    // Of six elements only the two plain objects survive. The empty list among them is dropped
    // too, because a list does not count as a JSON object.
    expect(ZuProjectDetailsModel.fromJson({ subServiceList: value }).subServiceList).toEqual(expected);
  });

  it.each([
    ["broken JSON", '{"serId": "1"'],
    ["an array", '[{"serId":"1"}]'],
    ["a text", '"serId"'],
    ["a number", "12"],
    ["null", "null"],
    ["the empty text", ""],
    ["nothing", undefined],
  ])("decodes %s to an empty record", (_n, text) => {
    expect(serviceModelFromJson(text)).toEqual({});
    expect(projectDetailsDataFromJson(text)).toEqual({});
    expect(confirmDataFromJson(text)).toEqual({});
    // Writing the empty record still yields all 48 keys, each null, so the shape of the output
    // does not depend on the input.
    expect(Object.keys(ZuServiceModel.toJson(serviceModelFromJson(text)))).toHaveLength(48);
  });

  it("fromJson of anything but an object gives an empty record", () => {
    for (const v of [null, undefined, 3, "x", [], [{ serId: "1" }]]) expect(ZuServiceModel.fromJson(v)).toEqual({});
  });

  it("keeps the service's numbers as the text they were sent as", () => {
    const model = projectDetailsDataFromJson(
      '{"sellingPrice": 23.0, "marketPrice": -1.50e+3, "serId": 7, "serName": "a\\"1.0", "bpDataList": {"longitude": 113.30, "latitude": 23}}',
    );
    // The escaped quote in serName must not end the string early, otherwise the 1.0 behind it
    // would be quoted as a number and break the JSON. The token -1.50e+3 is taken whole, with its
    // sign and exponent.
    expect(model).toMatchObject({ sellingPrice: "23.0", marketPrice: "-1.50e+3", serId: "7", serName: 'a"1.0' });
    expect(model.bpDataList).toEqual({ longitude: "113.30", latitude: "23" });
    expect(zuJsonDecode('{"a":[1, 2.50, true, null, "3"]}')).toEqual({ a: ["1", "2.50", true, null, "3"] });
    // Quoting never turns broken text into good text.
    expect(zuJsonDecode('{"a": 01}')).toBeUndefined();
  });

  it("writes a hand-made record whatever a page put in it", () => {
    const written = ZuServiceModel.toJson({ serId: "1", serTag: ["a"], zz: "not a key" } as never);
    expect(written.serId).toBe("1");
    expect(written.serTag).toEqual(["a"]);
    // The writer walks its own key list and looks each key up in the model, so a property outside
    // the table has no way into the output.
    expect("zz" in written).toBe(false);
    expect(Object.keys(ZuServiceModel.toJson(null))).toHaveLength(48);
  });
});

describe("field tables", () => {
  it("refuses a writer's order that misses or repeats a written key", () => {
    const fields = { a: F.text, b: F.text, c: F.readOnly(F.text) };
    // Key c is read-only, so the writer has just a and b. The first order is too short, the second
    // repeats a and leaves out b, and the third names c, which is not written.
    expect(() => defineRecord("Bad", fields, { writeOrder: ["a"] })).toThrow();
    expect(() => defineRecord("Bad", fields, { writeOrder: ["a", "a"] })).toThrow();
    expect(() => defineRecord("Bad", fields, { writeOrder: ["a", "b", "c"] })).toThrow();
    const ok = defineRecord("Ok", fields, { writeOrder: ["b", "a"] });
    expect([ok.readKeys, ok.writeKeys]).toEqual([["a", "b", "c"], ["b", "a"]]);
    // Moving a key that is not in the list must fail, as inserting it anyway would add a new key.
    expect(() => keysMoved(["a", "b"], "z" as "a", "b")).toThrow();
  });

  it("keeps a key only the writer has out of the reader", () => {
    const type = defineRecord("W", { a: F.text, b: F.writeOnly(F.text) });
    expect(type.fromJson({ a: "1", b: "2" })).toEqual({ a: "1" });
    expect(type.toJson({ a: "1", b: "2" })).toEqual({ a: "1", b: "2" });
  });
});

describe("number fields", () => {
  const T = defineRecord("T", { name: F.text, offset: F.number });
  it.each([
    ["a JSON number", '{"offset": 274}', 274],
    ["its text", '{"offset": "40.5"}', 40.5],
    ["text that is no number", '{"offset": "abc"}', undefined],
    ["an empty text", '{"offset": ""}', undefined],
    ["an object", '{"offset": {}}', undefined],
  ])("%s reads as %s", (_n, text, want) => {
    // Decoding turns 274 into the text "274" first, and the number reader converts it back. Empty
    // text is refused explicitly because Number("") would give 0.
    expect(T.decode(text).offset).toBe(want);
  });

  it("are written as numbers and come back the same through a copy", () => {
    expect(T.toJson({ name: "a", offset: 78 })).toEqual({ name: "a", offset: 78 });
    // Zero has to survive the copy: only undefined and null are written as null, so a plain falsy
    // check in the writer would lose it.
    expect(T.copy({ offset: 0 }).offset).toBe(0);
  });
});
