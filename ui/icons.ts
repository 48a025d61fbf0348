// The app's icon vocabulary, each name drawn by one line icon.
// Every icon comes from its own module: the package's index would pull the whole set into the bundle.
import type { LucideIcon } from 'lucide-react-native';
import Apple from 'lucide-react-native/icons/apple';
import BookOpen from 'lucide-react-native/icons/book-open';
import Bug from 'lucide-react-native/icons/bug';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Camera from 'lucide-react-native/icons/camera';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import Droplets from 'lucide-react-native/icons/droplets';
import Eye from 'lucide-react-native/icons/eye';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import Flower from 'lucide-react-native/icons/flower';
import Heart from 'lucide-react-native/icons/heart';
import House from 'lucide-react-native/icons/house';
import Info from 'lucide-react-native/icons/info';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Leaf from 'lucide-react-native/icons/leaf';
import MapPin from 'lucide-react-native/icons/map-pin';
import Minus from 'lucide-react-native/icons/minus';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Package from 'lucide-react-native/icons/package';
import Plus from 'lucide-react-native/icons/plus';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Ruler from 'lucide-react-native/icons/ruler';
import Scissors from 'lucide-react-native/icons/scissors';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import ShoppingBasket from 'lucide-react-native/icons/shopping-basket';
import Shovel from 'lucide-react-native/icons/shovel';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Sprout from 'lucide-react-native/icons/sprout';
import Star from 'lucide-react-native/icons/star';
import Sun from 'lucide-react-native/icons/sun';
import Thermometer from 'lucide-react-native/icons/thermometer';
import Timer from 'lucide-react-native/icons/timer';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Users from 'lucide-react-native/icons/users';
import Wheat from 'lucide-react-native/icons/wheat';
import Wind from 'lucide-react-native/icons/wind';
import X from 'lucide-react-native/icons/x';

export const ICONS = {
  home: House,
  garden: Sprout,
  harvest: ShoppingBasket,
  learn: BookOpen,
  stock: Package,
  pests: Bug,
  remedies: FlaskConical,
  planner: Calendar,
  journal: NotebookPen,
  settings: Settings,
  camera: Camera,
  add: Plus,
  subtract: Minus,
  next: ChevronRight,
  back: ChevronLeft,
  expand: ChevronDown,
  collapse: ChevronUp,
  close: X,
  search: Search,
  favourite: Star,
  water: Droplets,
  prune: Scissors,
  sun: Sun,
  rain: CloudRain,
  wind: Wind,
  temperature: Thermometer,
  leaf: Leaf,
  flower: Flower,
  fruit: Apple,
  place: MapPin,
  time: Clock,
  trend: TrendingUp,
  beds: LayoutGrid,
  seed: Wheat,
  dig: Shovel,
  measure: Ruler,
  calendar: CalendarDays,
  timer: Timer,
  household: Users,
  chart: ChartColumn,
  view: Eye,
  refresh: RefreshCw,
  check: Check,
  warning: TriangleAlert,
  done: CircleCheck,
  info: Info,
  sparkle: Sparkles,
  love: Heart,
} satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof ICONS;
