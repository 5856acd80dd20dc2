import type { HttpResponse } from '../platform/http';

/** What a sign-in and a sign-out drive in the garage; the root hands in the garage state. */
export interface AuthGarage {
  getGarageCars(token: string | null): Promise<void>;
  getGarageFilters(token: string | null): Promise<void>;
  getMyOrders(email: string | null | undefined): Promise<void>;
  emptyGarage(): void;
  toDashboard(): void;
  toWelcome(): void;
}

/** What a sign-in and a sign-out drive in the service book. */
export interface AuthServiceBook {
  /** Loads the cars of the e-mail token; none empties the list. */
  getCars(emailToken: string | null): Promise<void>;
}

/** The garage's remote access code request (GarageService). */
export interface ShareCodeService {
  garageGetShareCode(token: string): Promise<HttpResponse>;
}

export interface AuthCollaborators {
  garage: AuthGarage;
  serviceBook: AuthServiceBook;
  /** The garage's remote access code request. */
  shareCode?: ShareCodeService;
}
