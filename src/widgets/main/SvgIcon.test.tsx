import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BranchIcon } from '../branch_detail_screen/BranchGlyphs';
import { BodyTypeIcon } from '../filter_screen/FilterGlyphs';
import { GarageIcon } from '../garage/GarageGlyphs';

// Icon names come from server texts and asset paths: a name that is only inherited by every
// object must not be taken for a drawing.
describe.each(['constructor', '__proto__', 'toString'])('an icon named %s', (name) => {
  test('the garage draws an empty slot', () => {
    render(<GarageIcon asset={name} size={20} color="#000" testID="icon" />);
    expect(screen.getByTestId('icon').props.children).toBeUndefined();
  });

  test('the branch pages fall back to the asset icons', () => {
    expect(() => render(<BranchIcon asset={name} size={20} color="#000" testID="icon" />)).not.toThrow();
  });

  test('the filter draws no body type', () => {
    expect(render(<BodyTypeIcon asset={`assets/icons/${name}`} width={20} height={20} color="#000" />).toJSON()).toBeNull();
  });
});
