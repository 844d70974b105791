import { addIcons } from 'ionicons';

// The one table of every icon the app shows: the name the screens use, then the file of the icon set that
// draws it. Names that the current icon set no longer has are mapped here to their nearest current icon.
// The icons are loaded from the app's own assets when first drawn, so none of them weighs on start-up.
export const APP_ICONS: Record<string, string> = {
  add: 'add',
  apps: 'apps',
  'arrow-forward': 'arrow-forward',
  'arrow-up': 'arrow-up',
  at: 'at',
  attach: 'attach',
  briefcase: 'briefcase',
  business: 'business',
  calculator: 'calculator',
  calendar: 'calendar',
  call: 'call',
  camera: 'camera',
  cart: 'cart',
  chatbox: 'chatbox',
  'checkmark-circle-outline': 'checkmark-circle-outline',
  close: 'close',
  cog: 'cog',
  contact: 'person-circle',
  create: 'create',
  disc: 'disc',
  eye: 'eye',
  funnel: 'funnel',
  globe: 'globe',
  home: 'home',
  image: 'image',
  'information-circle-outline': 'information-circle-outline',
  key: 'key',
  location: 'location',
  'logo-whatsapp': 'logo-whatsapp',
  mail: 'mail',
  menu: 'menu',
  microphone: 'mic',
  more: 'ellipsis-horizontal',
  notifications: 'notifications',
  people: 'people',
  person: 'person',
  pin: 'location',
  power: 'power',
  print: 'print',
  quote: 'chatbox-ellipses',
  school: 'school',
  star: 'star',
  'star-outline': 'star-outline',
  stats: 'stats-chart',
  text: 'chatbubble-ellipses',
  time: 'time',
  trash: 'trash',
  wine: 'wine',
};

export function registerAppIcons(): void {
  addIcons(
    Object.fromEntries(Object.entries(APP_ICONS).map(([name, file]) => [name, `assets/icons/${file}.svg`])),
  );
}
