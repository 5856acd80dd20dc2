/** Version-1 content: app settings, branches, makes and models (the web forms have their own group). */
import { branchesOf, branchJson, makesJson, modelsJson, settingsJson } from '../content';
import { BRANCHES } from '../fixtures';
import { HttpError } from '../http';
import type { Call, RouteModule } from '../router';
import { BadRequest, intValue } from '../search';

const ok = (message: unknown) => ({ code: 200, message });

/**
 * A missing mode counts as sell, but an empty one does not: `?mode=` gives '', which `??` lets
 * through and the check refuses.
 */
function modeOf(call: Call): 'sell' | 'buy' {
  const mode = call.url.searchParams.get('mode') ?? 'sell';
  if (mode !== 'sell' && mode !== 'buy') throw new BadRequest('"mode" must be sell or buy');
  return mode;
}

export const v1Routes: RouteModule = ({ v1 }) => {
  v1.get('/app/settings/', (call) => ok(settingsJson(call.market, call.lang, call.origin)));
  v1.get('/branch/list/', (call) => ok(branchesOf(call.market).map((b) => branchJson(b, call.lang))));
  v1.get(/^\/branch\/([^/]+)\/$/, (call) => {
    // Ids are compared as text, so `/branch/01/` does not find the branch whose id is 1.
    const id = decodeURIComponent(call.params[0]);
    const branch = BRANCHES.find((b) => String(b.id) === id);
    // The message shows the decoded id, the same text the lookup used.
    if (!branch) throw new HttpError(404, `Branch ${id} not found`);
    return ok(branchJson(branch, call.lang));
  });
  v1.get('/cars/makes/', (call) => ok(makesJson(modeOf(call), call.url.searchParams.get('withCount') === '1')));
  v1.get(/^\/cars\/makes\/([^/]+)\/models\/$/, (call) => {
    const mode = modeOf(call);
    const id = intValue(decodeURIComponent(call.params[0]), 'make id');
    // The loose `== null` skips the lookup for an id that is null or undefined, while 0 still
    // reaches modelsJson. Both an absent id and an empty lookup result then end in the same 404.
    const models = id == null ? null : modelsJson(id, mode, call.url.searchParams.get('withCount') === '1');
    if (!models) throw new HttpError(404, `Make ${call.params[0]} not found`);
    return ok(models);
  });
};
