import { Fragment, type ComponentType, type ReactElement, type Ref } from 'react';
import type { SectionList, SectionListProps } from 'react-native';
import { ScrollView, View } from 'react-native';
import { laterModule } from '../../platform/frames';
import type { HomeRow, HomeSection } from './sections';

export type HomeListProps = SectionListProps<HomeRow, HomeSection> & {
  ref?: Ref<SectionList<HomeRow, HomeSection>>;
  sections: readonly HomeSection[];
};

type ListComponent = ComponentType<HomeListProps>;

/** The first frame: the first section's header and its first card (the rest follow with the list). */
const FIRST_FRAME_ITEMS = 2;

// The virtualised list's code comes once the first frame is painted.
const list = laterModule(() => import('./sectionList'));

/**
 * The items the virtualised list draws in its first pass, counted as it
 * counts them: each section is its header, its rows and its footer.
 */
function firstItems(sections: readonly HomeSection[], count: number) {
  const out: Array<{ section: HomeSection; rows: HomeRow[]; index: number }> = [];
  let left = count;
  sections.forEach((section, index) => {
    if (left <= 0) return;
    left -= 1; // the header
    const rows = section.data.slice(0, Math.max(0, left));
    left -= rows.length;
    out.push({ section, rows, index });
    if (rows.length === section.data.length) left -= 1; // the footer
  });
  return out;
}

/**
 * The first frame of the Home list, until the virtualised list's code is in:
 * the same scroll view with the same header and the first items the list
 * draws (at most the first section's header and first card), each in a cell of
 * its own as the list draws them. The list replaces it in the next frames and
 * draws the rest; the card is the same component, usable at once.
 */
function FirstFrameList(props: HomeListProps): ReactElement {
  const {
    sections,
    renderItem,
    renderSectionHeader,
    ListHeaderComponent,
    keyExtractor,
    initialNumToRender = 10,
    style,
    onScroll,
    scrollEventThrottle,
    onTouchStart,
    keyboardShouldPersistTaps,
    refreshControl,
    testID,
  } = props;
  const header =
    ListHeaderComponent == null ? null : typeof ListHeaderComponent === 'function' ? (
      <ListHeaderComponent />
    ) : (
      ListHeaderComponent
    );
  const separators = {
    highlight: () => undefined,
    unhighlight: () => undefined,
    updateProps: () => undefined,
  };
  return (
    <ScrollView
      style={style}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      onTouchStart={onTouchStart}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={refreshControl}
      testID={testID}
    >
      {header ? <View>{header}</View> : null}
      {firstItems(sections, Math.min(initialNumToRender, FIRST_FRAME_ITEMS)).map(
        ({ section, rows, index }) => (
          <Fragment key={`section-${index}`}>
            <View>{renderSectionHeader ? renderSectionHeader({ section }) : null}</View>
            {rows.map((item, i) => (
              <View key={keyExtractor ? keyExtractor(item, i) : item.key}>
                {renderItem ? renderItem({ item, index: i, section, separators }) : null}
              </View>
            ))}
          </Fragment>
        ),
      )}
    </ScrollView>
  );
}

/** The Home list: the section list, drawn in its first frame without the virtualised list's code. */
export function HomeList(props: HomeListProps): ReactElement {
  const List = list.use()?.SectionList as ListComponent | undefined;
  return List ? <List {...props} /> : <FirstFrameList {...props} />;
}
