import { useEffect } from 'react';
import { View } from 'react-native';

import { splashStyles } from './splash_backdrop';
import { navigateNext } from './splash_decision';

export { BRAND_COLOR } from './splash_backdrop';

/**
 * The first route: runs the start-up decision. The pulsing logo is drawn above the whole frame
 * from the first moment (see Root), so this route only holds the brand colour under it.
 */
export function SplashPage() {
  useEffect(() => {
    void navigateNext();
  }, []);
  return <View style={splashStyles.screen} />;
}
