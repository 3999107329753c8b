// The reservation calendar of the technicians: the days a technician takes
// bookings, the half-hour time nodes of each day, the nodes already booked by
// other members and the technician's resting days and hours. Days are Beijing
// days counted from the service's today (offset 0).

/** Days shown in the date strip. */
export const BOOKING_DAYS = 7;
/** Minutes of one time node. */
export const NODE_MINUTES = 30;

export interface TechnicianCalendar {
  btId: string;
  /** Day offsets (0 today) on which the technician rests: every node of the day is resting. */
  restDays: number[];
  /** Node labels ("12:00") the technician rests every day. */
  restTimes: string[];
  /** Nodes seeded as booked by other members: day offset and label. */
  booked: { offset: number; time: string }[];
  /** "2": at least two neighbouring nodes must be booked together. */
  timeSelect: string;
}

const LUNCH = ["12:00", "12:30"];

export const TECHNICIAN_CALENDARS: TechnicianCalendar[] = [
  { btId: "601", restDays: [3], restTimes: LUNCH, booked: [{ offset: 1, time: "14:00" }, { offset: 1, time: "14:30" }, { offset: 2, time: "10:00" }], timeSelect: "" },
  { btId: "602", restDays: [5], restTimes: LUNCH, booked: [{ offset: 1, time: "11:00" }], timeSelect: "2" },
  { btId: "603", restDays: [0], restTimes: LUNCH, booked: [], timeSelect: "" },
  { btId: "604", restDays: [2], restTimes: LUNCH, booked: [{ offset: 1, time: "16:00" }], timeSelect: "" },
];

/** Labels of the nodes of one working day, 10:00 to 21:30. */
export const DAY_NODES: string[] = Array.from({ length: 24 }, (_, i) => {
  const minutes = 10 * 60 + i * NODE_MINUTES;
  return `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;
});

const EMPTY: TechnicianCalendar = { btId: "", restDays: [], restTimes: LUNCH, booked: [], timeSelect: "" };

export const calendarOf = (btId: string | undefined): TechnicianCalendar => TECHNICIAN_CALENDARS.find((c) => c.btId === btId) ?? { ...EMPTY, btId: btId ?? "" };
