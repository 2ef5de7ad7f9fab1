import { useState, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { overlayStore } from './overlayStore';

const anyDialogOpen = () => overlayStore.getState().dialogs.length > 0;

export interface PageCover {
  /** This page is the top route (Ionic keeps covered pages mounted while the URL moves on). */
  onTop: boolean;
  /** A dialog or sheet is over the screen. */
  dialogOpen: boolean;
}

/** Whether another page or a dialog covers the calling page. */
export function usePageCover(): PageCover {
  const location = useLocation();
  const [ownPath] = useState(location.pathname);
  const dialogOpen = useSyncExternalStore(overlayStore.subscribe, anyDialogOpen, anyDialogOpen);
  return { onTop: location.pathname === ownPath, dialogOpen };
}

/** Read at the moment of a tap or a camera report, not at the last render. */
export const isDialogOpen = anyDialogOpen;
