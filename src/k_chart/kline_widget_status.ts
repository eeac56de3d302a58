/** Long-press and zoom status of the chart; one record, changed in place and published again. */
export class KlineWidgetStatus {
  constructor(
    public isLongPress: boolean = false,
    public selectX: number = 0.0,
    public pointWidth: number = 7.0,
  ) {}
}
