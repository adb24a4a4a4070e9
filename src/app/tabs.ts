import { fontIcon } from '../trellis/icons';
import type { Tab } from '../trellis/NavBarPage';
import { QrCodeScannerRounded } from '../trellis/svgIcons';
import { Pages } from './pages';

// The second label reads "Home" as well.
export const TABS: readonly Tab[] = [
  { name: 'Home', page: Pages.HomeWidget, icon: fontIcon('240Media', 59655), label: 'Home' },
  { name: 'scanPage', page: Pages.ScanPageWidget, icon: QrCodeScannerRounded, label: 'Home' },
  {
    name: 'Favorites',
    page: Pages.FavoritesWidget,
    icon: fontIcon('240Media', 59654),
    label: 'Favorites',
  },
  { name: 'Profil', page: Pages.ProfilWidget, icon: fontIcon('240Media', 59659), label: 'Profil' },
];
