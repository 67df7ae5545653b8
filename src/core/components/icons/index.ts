export { BackArrowIcon, ForwardArrowIcon } from './arrow_icons';
export {
  BellIcon,
  CheckIcon,
  ChevronDownIcon,
  ClockIcon,
  CloseIcon,
  GlobeIcon,
  LocationPinIcon,
  SearchIcon,
  StarIcon,
} from './common_icons';
export { CalendarIcon, HeartIcon, HomeIcon, PersonIcon } from './tab_icons';
export { ICON_SIZE, type IconProps } from './icon_props';
