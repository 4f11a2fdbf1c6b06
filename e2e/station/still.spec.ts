// Nothing on the station page moves while its status, schedule, pictures and banners arrive.
import { stationPageStandsStill } from '../stationPageStill';

stationPageStandsStill();
