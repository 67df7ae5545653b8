import { useEffect } from 'react';

import { navigateNext } from './splash_decision';
import { SplashView } from './splash_view';

export { BRAND_COLOR } from './splash_backdrop';

/** The animated logo on the brand colour while the start-up decision waits. */
export function SplashPage() {
  useEffect(() => {
    void navigateNext();
  }, []);
  return <SplashView />;
}
