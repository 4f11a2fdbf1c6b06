// The single station's page on a desktop browser, whose scroll bars take room.
import { stationPageScrollBar } from '../stationPageScrollBar';

stationPageScrollBar(
  '/',
  (page) => page.getByRole('heading', { level: 1, name: 'São Paulo FM' }),
  'station-scroll-bar',
);
