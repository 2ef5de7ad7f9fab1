import { useEffect, useState } from 'react';
import { appVersion } from '../../../platform/appInfo';

/** The grey version line of the login screen, the splash screen and the drawer. */
export function AppVersion() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let alive = true;
    appVersion().then(
      (v) => alive && setVersion(v),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <span data-testid="app.version" style={{ color: '#9e9e9e', whiteSpace: 'pre' }}>
        {` version: ${version}  `}
      </span>
    </div>
  );
}
