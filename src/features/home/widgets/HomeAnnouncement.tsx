import React from 'react';

import { readController, useController } from '../../../helper/ControllerScope';
import { SplashController } from '../../splash/controllers/SplashController';
import type { Announcement } from '../../splash/domain/models/Announcement';
import { AnnouncementWidget } from './AnnouncementWidget';

/** Only the exact status "1" asks for the bar. */
export function announcementWanted(
  announcement: Announcement | null | undefined,
): announcement is Announcement {
  return announcement?.status === '1';
}

function ListeningAnnouncement(): React.JSX.Element | null {
  const splash = useController(SplashController, (c) => [c.configModel, c.announcementOn]);
  const announcement = splash.configModel?.announcement;
  if (!announcement || announcement.announcement === null || !splash.announcementOn) return null;
  return <AnnouncementWidget announcement={announcement} />;
}

/**
 * The home screens' announcement part: the status is read once when the page is built; the text
 * and the shopper's close are followed while it is wanted.
 */
export function HomeAnnouncement(): React.JSX.Element | null {
  if (!announcementWanted(readController(SplashController).configModel?.announcement)) return null;
  return <ListeningAnnouncement />;
}
