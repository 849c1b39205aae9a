// What joins the web page's first frame right after it has been drawn, in a chunk of its own: the
// navigator and the UI kit, with its provider and the components the frame draws, and the rate
// prompt, whose memory the first download has read.
import { joinKit } from '@/frame/kitOnDemand';
import { kitParts } from '@/frame/kitParts';
import { RatePrompt } from '@/rate/RatePrompt';
import { joinRatePrompt } from '@/rate/ratePromptCheck';

joinKit(kitParts);
joinRatePrompt(RatePrompt);

export { AppScreens } from './AppScreens';
export { DashboardStandIn } from './DashboardStandIn';
