import { useRoute } from '@react-navigation/native';

import { Placeholder } from '../../../widgets/tab_placeholder';

/** Stands in for a pushed page that is not built yet: the page's route name under a back bar. */
export function PendingScreen() {
  const route = useRoute();
  return <Placeholder name={route.name} testID={`pending-${route.name}`} size={24} />;
}
