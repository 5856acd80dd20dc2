/** The version-1 web forms and their CRM copy: a body that fits is kept and answered 200, any other gets 400. */
import { CRM_PATH, formProblem, WEB_FORM_PATHS } from '../formSchemas';
import { HttpError } from '../http';
import type { RouteModule } from '../router';
import { openForms } from '../stores/forms';

export const formRoutes: RouteModule = ({ v1, test }, app) => {
  const forms = () => app.store(openForms);
  for (const path of [...WEB_FORM_PATHS, CRM_PATH]) {
    v1.post(path, async (call) => {
      const body = await call.body();
      const problem = formProblem(path, body);
      if (problem) throw new HttpError(400, problem);
      forms().add(path, call.market, body);
      return { code: 200, message: 'OK' };
    });
  }

  if (!test) return;
  test.get('/forms', () => forms().all());
  test.delete('/forms', () => {
    forms().clear();
    return { success: true };
  });
};
