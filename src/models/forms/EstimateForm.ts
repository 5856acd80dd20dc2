/*
 * Holds the answers of a trade-in valuation and turns them into a web-form body and a CRM body.
 * The contact is read from `globals.customerInfo` at the moment either body is built, so a change
 * of that record between the two calls shows in the second. Answers not given go out as null.
 */
import { globals } from '../../utils/globals';
import type { JsonMap } from '../../utils/helpers/casts';
import type { CarBrand } from '../CarBrand';
import type { CarModel } from '../CarModel';
import type { Fuel } from '../cars_params/Fuel';
import type { SellingMileage } from '../cars_params/SellingMileage';
import { PHONE_COUNTRY_ID, webFormTail } from './formValues';

/** A trade-in valuation; the contact details come from `globals.customerInfo` when sent. */
export class EstimateForm {
  brand: CarBrand | null = null;
  model: CarModel | null = null;
  year: number | null = null;
  fuel: Fuel | null = null;
  /** Sent as the band's upper bound in km. */
  mileage: SellingMileage | null = null;
  /** The asked price as typed. */
  price: string | null = null;
  /**
   * Goes out in both bodies, as "message" in the web form and as "comment" in the CRM copy.
   */
  message: string | null = null;
  /** Marketing consent. */
  isMkt = false;

  /**
   * The `?? null` matters: JSON.stringify drops keys whose value is undefined, so a missing record
   * or branch would otherwise remove keys from the body.
   */
  private contact() {
    const info = globals.customerInfo;
    return {
      name: info?.customerName ?? null,
      phone: info?.customerPhone ?? null,
      email: info?.customerEmail ?? null,
      branchId: info?.branch?.id ?? null,
    };
  }

  /** Body of POST "/forms/car-valuation/". */
  toJSON(): JsonMap {
    const c = this.contact();
    return {
      makeId: this.brand?.id ?? null,
      modelId: this.model?.id ?? null,
      year: this.year,
      fuelTypeId: this.fuel?.id ?? null,
      mileage: this.mileage?.value ?? null,
      price: this.price,
      branchId: c.branchId,
      name: c.name,
      phone: c.phone,
      email: c.email,
      phoneCountryId: PHONE_COUNTRY_ID,
      message: this.message,
      ...webFormTail(this.isMkt, '004'),
    };
  }

  toCRM(): JsonMap {
    const c = this.contact();
    // No field of the form feeds `is4x4` and `seatsNo`; they stay null so that their keys are
    // still sent.
    return {
      name: c.name,
      phone: c.phone,
      email: c.email,
      formType: 4,
      branchId: c.branchId,
      makeId: this.brand?.id ?? null,
      modelId: this.model?.id ?? null,
      year: this.year,
      fuelTypeId: this.fuel?.id ?? null,
      mileage: this.mileage?.value ?? null,
      estimatedPrice: this.price,
      is4x4: null,
      seatsNo: null,
      comment: this.message,
    };
  }
}
