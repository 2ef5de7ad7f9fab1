import { useEffect, useRef } from 'react';
import { setPreferredOrientations } from './orientation';
import { playerUrl, readPlayerMessage, YOUTUBE_PLAYER_ORIGIN } from './youtube';

export interface YoutubePlayerProps {
  videoId: string;
  /** The player reported that it is ready; called once per video. */
  onReady(): void;
  /** False pauses the video (the page is covered or has left). */
  active: boolean;
  className?: string;
  testId?: string;
}

// The player answers only after it has been told that the page listens; until its first
// message the page says so again, as YouTube's own script does.
const LISTEN_EVERY_MS = 250;
const LISTEN_TRIES = 40;

function post(frame: HTMLIFrameElement | null, message: object): void {
  frame?.contentWindow?.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), YOUTUBE_PLAYER_ORIGIN);
}

/**
 * The embedded YouTube player. Its position reports are not turned into React state, so a
 * playing video does not redraw the page. Full screen allows only the landscape sides;
 * leaving it, only portrait, for the rest of the run.
 */
export function YoutubePlayer({ videoId, onReady, active, className, testId }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const readyHandler = useRef(onReady);
  useEffect(() => {
    readyHandler.current = onReady;
  }, [onReady]);

  useEffect(() => {
    let heard = false;
    let ready = false;
    let tries = 0;
    const timer = window.setInterval(() => {
      if (heard || ++tries > LISTEN_TRIES) window.clearInterval(timer);
      else post(frame.current, { event: 'listening' });
    }, LISTEN_EVERY_MS);
    const onMessage = (event: MessageEvent) => {
      // Only the player's own frame is heard.
      if (event.origin !== YOUTUBE_PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (!message) return;
      heard = true;
      if (message.event === 'onReady' && !ready) {
        ready = true;
        readyHandler.current();
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('message', onMessage);
    };
  }, [videoId]);

  useEffect(() => {
    let full = false;
    const onFullScreen = () => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      if (now === full) return;
      full = now;
      void setPreferredOrientations(now ? 'landscape' : 'portrait');
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => document.removeEventListener('fullscreenchange', onFullScreen);
  }, []);

  useEffect(() => {
    if (!active) post(frame.current, { event: 'command', func: 'pauseVideo', args: [] });
  }, [active]);

  return (
    <iframe
      ref={frame}
      className={className}
      data-testid={testId}
      src={playerUrl(videoId, window.location.origin)}
      title="YouTube video player"
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => post(frame.current, { event: 'listening' })}
    />
  );
}
