/** One delivery slot cut from the opening schedule; `day` is the row's weekday, 0 Sunday to 6 Saturday. */
export class TimeSlotModel {
  constructor(
    readonly day: number | undefined,
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  toJson(): Record<string, unknown> {
    return { day: this.day ?? null, start_time: this.startTime.toISOString(), end_time: this.endTime.toISOString() };
  }
}
