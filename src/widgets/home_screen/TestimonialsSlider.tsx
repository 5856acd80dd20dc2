/*
 * Stacks a title row, a testimonial carousel and its dots. The carousel writes its page into local
 * state and the dots read it from there.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { openWebUrl } from '../../platform/links';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AutoCarousel, PageDots } from './AutoCarousel';
import { SectionTitleRow } from './SectionTitleRow';
import { TestimonialSlide } from './TestimonialSlide';

/** Carousel of customer testimonials with a link to the market's testimonials page. */
export function TestimonialsSlider() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const testimonials = globals.testimonials;

  // The call sits inside then, so an exception thrown while reading the settings ends in the same
  // catch as a rejected promise. The address is read at the tap, not at render.
  const showMore = () => {
    // Not awaited; a page that cannot be opened is not reported.
    Promise.resolve()
      .then(() => openWebUrl(globals.settings.market.urlTestimonials))
      .catch(() => undefined);
  };

  // The carousel's height follows the window: at a width of 400 it is 300 + 30 = 330. With no
  // testimonials the carousel is left out, while PageDots is still rendered with a count of 0.
  return (
    <View style={styles.block} testID="testimonials">
      <SectionTitleRow
        title={helpers.t('_HP_TESTIMONIALS_TITLE')}
        link={helpers.t('_HP_TESTIMONIALS_SHOW_MORE')}
        onLinkPress={showMore}
        linkTestID="testimonials-show-more"
      />
      {testimonials.length > 0 ? (
        <AutoCarousel
          data={testimonials}
          height={width * 0.75 + 30}
          onPageChanged={setCurrentIndex}
          renderPage={(item) => <TestimonialSlide testimonial={item} />}
          testID="testimonials-carousel"
        />
      ) : null}
      <PageDots count={testimonials.length} current={currentIndex} color={theme.textLightColor} offsetUp={10} testID="testimonials-dot" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.side },
});
