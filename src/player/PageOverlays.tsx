import type { ReactNode } from 'react';

import type { PanelTheme } from '../ui/colors';
import type { PlayerPage } from './usePlayerPage';
import { LiveVideoModal, RequestSheet, ScheduleSheet } from './lazySheets';

interface Props {
  readonly page: PlayerPage;
  readonly requestTheme: PanelTheme;
  /** The fill of the video's radio button. */
  readonly videoColour: string;
  readonly scheduleAccent: string;
  /** The layout's own overlays; they stack between the video and the schedule. */
  readonly children?: ReactNode;
}

/**
 * The overlays every station page has, each open while the page says so: the song request
 * sheet, the live video and the schedule, in the layout's colours.
 */
export function PageOverlays({ page, requestTheme, videoColour, scheduleAccent, children }: Props) {
  const { texts } = page;
  return (
    <>
      <RequestSheet
        visible={page.sheets.request === true}
        onClose={() => page.closeSheet('request')}
        slug={page.slug}
        stationName={page.displayName ?? ''}
        t={texts}
        theme={requestTheme}
      />
      <LiveVideoModal
        visible={page.sheets.video === true}
        video={page.liveVideo}
        title={page.displayName ?? ''}
        t={texts}
        color={videoColour}
        onClose={() => page.closeSheet('video')}
        onListenRadio={page.videoToRadio}
      />
      {children}
      <ScheduleSheet
        visible={page.sheets.schedule === true}
        onClose={() => page.closeSheet('schedule')}
        texts={texts}
        days={page.scheduleDays}
        selectedDay={page.scheduleDay}
        onSelectDay={page.selectScheduleDay}
        accent={scheduleAccent}
      />
    </>
  );
}
