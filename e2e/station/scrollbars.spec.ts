// The single station's page on a desktop browser, whose scroll bars take room.
import { stationPageScrollBar } from '../stationPageScrollBar';

stationPageScrollBar('/', 'São Paulo FM', 'station-scroll-bar');
