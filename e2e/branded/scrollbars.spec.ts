// The branded edition's station page on a desktop browser, whose scroll bars take room.
import { stationPageScrollBar } from '../stationPageScrollBar';

stationPageScrollBar('/', (page) => page.getByRole('tablist').first(), 'branded-scroll-bar');
