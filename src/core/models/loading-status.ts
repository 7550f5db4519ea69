/** The progress of a state holder's last request; idle states carry `none` (the last member). */
export enum LoadingStatus {
  loading = 0,
  success = 1,
  failure = 2,
  none = 3,
}
