/*
 * Takes a car valuation from the first answer to the thank-you page. The component describes its
 * steps in a spec of checks, reports and send calls; useFormFlow works through it, and the render
 * shows the blocks for flow.step. Car answers live in the form record and the contact in
 * globals.customerInfo. Both are changed in place, so model.changed has to follow an edit for the
 * page to show it. Step 1 waits for the makes to buy, while models are loaded afresh for each make
 * picked.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../API';
import type { Branch } from '../models/Branch';
import { EstimateForm } from '../models/forms/EstimateForm';
import { AuthProvider } from '../providers/AuthProvider';
import { readProvider } from '../providers/useProvider';
import { useViewModel } from '../providers/useViewModel';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { loadCarModels } from '../utils/helpers/carLoaders';
import { useTheme } from '../utils/theme/useTheme';
import { useLoad } from '../utils/useLoad';
import { ConsentBlock } from '../widgets/forms/ConsentBlock';
import { edit } from '../widgets/forms/editRecord';
import { BuyingHeader } from '../widgets/forms/estimate/BuyingHeader';
import { EstimateCarForm } from '../widgets/forms/estimate/EstimateCarForm';
import { carDataProblem, estimatePixelValues, estimateYears } from '../widgets/forms/estimate/estimateRules';
import { EstimateCarSummary, EstimateContactSummary } from '../widgets/forms/estimate/EstimateSummaries';
import { FormCustomerInfo } from '../widgets/forms/FormCustomerInfo';
import { FormFlowPage } from '../widgets/forms/FormFlowPage';
import { FormModel } from '../widgets/forms/FormModel';
import { type FormFlowSpec, useFormFlow } from '../widgets/forms/useFormFlow';
import { showAlert } from '../widgets/main/alerts';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';

/**
 * The trade-in valuation: 1 car data, 2 car summary and contact, 3 contact summary and
 * consent, 4 thank-you. The contact is the shared `globals.customerInfo`, edited in place.
 */
export function EstimateScreen({ estimateForm }: { estimateForm?: EstimateForm }) {
  const theme = useTheme();
  // A form passed in is used as it is, not copied, so the caller's object receives the edits.
  const model = useViewModel(() => new FormModel(estimateForm ?? new EstimateForm()));
  const form = model.record;
  const [years] = useState(() => estimateYears(new Date()));
  // Remembered from the first render. The load itself fills globals.brandsForBuying, so a live
  // check would change its answer while the page is open.
  const [hadBrands] = useState(() => globals.brandsForBuying.length > 0);
  // A new object per pick, so that picking the same brand again asks again.
  const [brandPick, setBrandPick] = useState<{ brandId: number | null } | null>(null);

  // The empty dependency list ties these reports to opening the page, not to the makes being
  // ready: they go out even while the loader shows.
  useEffect(() => {
    readProvider(AuthProvider).setCustomerInfoFormValues();
    void analyticsSetCurrentScreen('Form-4', 'Buying: Step 1');
    helpers.sendToFbPixel('PageView', { title: 'Estimate form screen' });
  }, []);

  // Declared after the entry reports so the makes request follows them.
  const brands = useLoad(hadBrands ? null : async () => ((await helpers.getCarBrands()) ? true : null), []);
  // hadBrands is tested as well because in that case no load is started.
  const brandsReady = hadBrands || brands.status === 'ready';
  // Only the latest pick's answer counts: the list ends up with the chosen brand's models.
  const modelsLoad = useLoad(brandPick ? () => loadCarModels(brandPick.brandId, { isForBuying: true }) : null, [brandPick]);
  // Empty before the first pick, while loading and after a failure; the model row then opens no
  // wheel.
  const models = modelsLoad.data ?? [];

  // Shows the first problem found and returns false, which keeps the flow on step 1. The alert is
  // not awaited, as the check has to answer at once.
  const validateStep1 = (): boolean => {
    const problem = carDataProblem(form);
    if (problem == null) return true;
    void showAlert(problem);
    return false;
  };

  const spec: FormFlowSpec = {
    screenClass: 'Form-4',
    stepName: 'Buying: Step ',
    stepTitles: ['_CAR_APPRAISAL_SCREEN', '_CAR_APPRAISAL_SCREEN_SUMMARY', '_CALCULATOR_SCREEN_SUMMARY', '_THANK_YOU'],
    buttonLabels: ['_CONTINUE_BTN', '_CONTINUE_BTN', '_AGREE_BTN', '_CLOSE_BTN'],
    consentStep: 3,
    marketingOnEveryPress: true,
    // Step 1 checks the car answers; any other step that is checked tests the shared contact.
    checkStep: (step) => (step === 1 ? validateStep1() : FormCustomerInfo.validateForm()),
    // Runs once the step's check has passed, so the pixel carries complete car data.
    onLeaveStep: (step) => {
      if (step === 1) helpers.sendToFbPixel('VYKUP_VOZU', estimatePixelValues(form));
    },
    // The choice is stored in the form, from which the valuation request takes its marketing
    // consent.
    setMarketing: (agreed) => model.edit({ isMkt: agreed }),
    send: () => API.sendEstimateFrom(form),
    sendCrm: () => API.sendFormToCRM(form.toCRM()),
    thanksScreen: { screenClass: 'Purchase-4', screenName: 'Thank you Buying' },
    sentEvent: 'buying_form_sent',
    sentPixels: () => helpers.sendToFbPixel('VYKUP_THANKS', estimatePixelValues(form)),
  };
  // Has to stay above the early return below: React needs the same hooks in the same order on
  // every render.
  const flow = useFormFlow(spec);

  // The makes to buy are still loading, or failed (the error view with its retry).
  if (!brandsReady) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.generalBgColor }]} testID="screen-estimate">
        <LoaderSpinner load={brands} testID="screen-estimate-loader" />
      </View>
    );
  }

  // Turns the row's index into a branch: with branches '1' and '7', index 1 stores '7'. An index
  // outside the list stores null, and without a contact record nothing is stored.
  const selectBranch = (index: number, branches: readonly Branch[]) => {
    // The branch belongs to the shared contact record, which this page's contact block shows.
    if (globals.customerInfo) edit(globals.customerInfo, { branch: branches[index] ?? null });
    model.changed();
  };

  return (
    <FormFlowPage flow={flow} onSelectBranch={selectBranch} bottomBar={() => ({ color: theme.bottomBarBgColor })} testID="screen-estimate">
      {flow.step === 1 ? (
        <>
          <BuyingHeader step={1} />
          <EstimateCarForm
            form={form}
            models={models}
            years={years}
            onChanged={model.changed}
            onBrandPicked={() => setBrandPick({ brandId: form.brand?.id ?? null })}
          />
        </>
      ) : flow.step === 2 ? (
        <>
          <BuyingHeader step={2} />
          <EstimateCarSummary form={form} />
          <FormCustomerInfo panelController={flow.panel} testID="estimate-contact" />
        </>
      ) : (
        <>
          <EstimateContactSummary />
          <ConsentBlock />
        </>
      )}
    </FormFlowPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
