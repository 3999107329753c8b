/*
 * Checks the seat grid by turning it into short strings, one per row.
 */
import { ZuActivityNormalDetailsPersonModel } from "../../core/models/ZuActivityNormalDetailsModel";
import { collageSeats } from "./collageSeats";

/**
 * Avatars are named a0.png, a1.png and so on; an index in noAvatarAt gets "" instead, which
 * collageSeats turns into an empty seat.
 */
const people = (n: number, noAvatarAt: number[] = []) => Array.from({ length: n }, (_, i) => ZuActivityNormalDetailsPersonModel.fromJson({ headerimg: noAvatarAt.includes(i) ? "" : `a${i}.png` }));
/**
 * L is the leader, A another avatar and _ an empty seat: four members with eight missing give
 * "LAAA_", "_____" and "__".
 */
const shape = (rows: ReturnType<typeof collageSeats>) => rows.map((r) => r.map((s) => (s.kind === "avatar" ? (s.leader ? "L" : "A") : "_")).join(""));

describe("the seats of a group", () => {
  it.each([
    ["two members, three missing: one row", people(2), "3", ["LA___"]],
    ["seven members, none missing: five and two", people(7), "0", ["LAAAA", "AA"]],
    ["twelve seats: five, five and two", people(4), "8", ["LAAA_", "_____", "__"]],
    ["a first member without an avatar: no leader anywhere", people(3, [0]), "1", ["_AA_"]],
    ["total 0: no grid", [], "0", []],
    ["a missing count counts 0", people(1), undefined, ["L"]],
    ["a negative total: no grid", [], "-3", []],
    ["text that is no number counts 0", people(2), "x", ["LA"]],
  ])("%s", (_n, persons, lack, want) => {
    expect(shape(collageSeats(persons, lack))).toEqual(want);
  });
});
