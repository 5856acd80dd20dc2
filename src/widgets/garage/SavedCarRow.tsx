import React from 'react';
import { Pressable } from 'react-native';

import type { Car } from '../../models/Car';
import { push } from '../../navigation';
import { CarListStyleWidget } from '../cars/CarListStyleWidget';
import { useTapNotDrag } from './useTapNotDrag';

/** A saved car: the garage row, swiped away to remove, tapped to open the car's detail. */
export function SavedCarRow({ car }: { car: Car }) {
  const tap = useTapNotDrag(() => void push('CarDetail', { id: car.id, isCarId: false }));
  return (
    <Pressable onPressIn={tap.onPressIn} onPress={tap.onPress} testID={`saved-car-${car.id}`}>
      <CarListStyleWidget car={car} isGarage />
    </Pressable>
  );
}
