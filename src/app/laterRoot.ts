// What joins the web page's first frame right after it has been drawn, in a chunk of its own: the
// navigator and the UI kit, with its provider and the components the frame draws.
import { joinKit } from '@/frame/kitOnDemand';
import { kitParts } from '@/frame/kitParts';

joinKit(kitParts);

export { AppScreens } from './AppScreens';
export { DashboardStandIn } from './DashboardStandIn';
