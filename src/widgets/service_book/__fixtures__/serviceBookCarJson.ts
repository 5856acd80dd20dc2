/** A service-book car answer with every required block; `over` replaces keys. */
export function serviceBookCarJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last so that keys in `over` win, and it is shallow: `progress: { score: 10 }`
  // replaces the whole block and loses the four goal flags. A key given as null stays in the
  // answer as null, which lets a test ask for a missing value. The object is built anew on each
  // call, so changing one answer leaves the next untouched. The car's mileage is a string, whereas
  // the entries hold theirs as numbers.
  return {
    id: '7',
    zarvoid: '1100360',
    vin: 'WAU76U03067HF175R',
    make: { id: 8, name: 'Audi' },
    model: { id: 801, name: 'A4' },
    bodytype: { id: 'kombi', name: 'Kombi' },
    gearbox: { id: 'a', name: 'Automat' },
    fueltype: { id: 2, name: 'Nafta' },
    consumption: { city: 7, countryside: 5, average: 6 },
    progress: { score: 75, goalAddCar: true, goalService: true, goalFuel: true, goalInsurance: false },
    engine: '2.0 TDI',
    year: '2019',
    mileage: '84500',
    color: 'šedá',
    technicalInspection: '2026-06-12',
    cost: {
      fuel: { total: 4932.4, dayAverage: 12.9, kmAverage: 2.9 },
      service: { total: 4890, dayAverage: 11.1, kmAverage: 2.8 },
      insurance: { total: 5420, dayAverage: 14.8, kmAverage: 3.1 },
    },
    fuelEntry: [{ id: '31', mileage: 86250, price: 1710.9, volume: 43.6, createdDate: '2024-12-02 18:22:00' }],
    serviceEntry: [{ id: '41', name: 'Výměna oleje a filtrů', mileage: 86000, price: 4890, createdDate: '2024-11-20' }],
    insuranceEntry: [
      {
        id: '51',
        company: 'Kooperativa',
        insuranceType: 'Povinné ručení',
        insuranceCode: 'PR-1',
        startDate: '2024-10-05',
        price: 5420,
        nextPaymentDate: '2025-10-05',
      },
    ],
    notifications: [{ id: '61', title: 'Přezutí na letní pneu', notificationDate: '2025-04-01T08:00:00', isActive: true }],
    equipment: [],
    ...over,
  };
}
