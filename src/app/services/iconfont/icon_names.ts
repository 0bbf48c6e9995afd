/** The app's icons; a member's value is its index in the set. */
export enum IconNames {
  takePhoto,
  stopPhoto,
  arrowRight,
  arrowleft,
  infoOutline,
  btnKefu,
  arrowDown,
  start,
  unlock,
  lock,
  navigation,
  find,
  illegal,
  alipay,
  lastLogin,
  clock,
  coupon,
  about,
  telephone,
  record,
  account,
  phone,
  faq,
  redenvelope,
  order,
  bicycle,
  setting,
  location,
  scan,
  service,
  my,
  home,
  weixin,
}

/** A member's name as a text, e.g. "weixin". */
export type IconName = keyof typeof IconNames

/** Every member in index order. */
export const allIconNames: readonly IconNames[] = Object.values(IconNames).filter(
  (v): v is IconNames => typeof v === 'number',
)

/** The member's text form: "IconNames." followed by its name. */
export function iconNamesText(name: IconNames): string {
  return `IconNames.${IconNames[name]}`
}
