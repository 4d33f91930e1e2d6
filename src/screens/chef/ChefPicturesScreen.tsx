/*
 * Shows the pictures of one host event in a grid of three per row, where the host drags them into
 * a new order, uploads new ones, or ticks and deletes old ones. The event and its pictures come
 * from the store; the screen itself holds only the selection, the mode, the scroll lock and the
 * upload spinner. Changes go out as picture actions, and the grid redraws when the store changes.
 * The first load, the pull to refresh, the poll, a finished upload and a failed delete share one
 * fetch function kept in a ref. Nothing is sent until the event is known, so the screen asks for
 * the host's events while it is missing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useWindowSize } from '../../platform/device';
import { Ionicons } from '../../platform/icons';
import { imagePicker } from '../../platform/imagePicker';
import type { ScreenProps } from '../../platform/navigation/types';
import { SortableGrid, type RowSortHandlers } from '../../platform/sortable';
import { toast } from '../../services/appTools';
import type { Picture } from '../../state/pictures/model';
import { picturesActions } from '../../state/pictures/actions';
import { uploadFileName, uploadPicture } from '../../state/pictures/upload';
import type { RootState } from '../../state';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { BottomButtonView } from '../../ui/buttons/BottomButtonView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import checkboxOff from './assets/checkbox-off.svg';
import checkboxOn from './assets/checkbox-on.svg';
import { AddButton } from './editorList/EditorList';
import { useAskForEvents } from './editorList/hostEvent';
import { isPending, orderRecord, POLL_MS, thumbnailUrl } from './picturesGallery';

export interface ChefPicturesScreenProps extends ScreenProps {
  /** The host event's id; the host's first event when absent. */
  id?: number | string;
  title?: string;
}

/**
 * One shared array, so an event without pictures yields the same reference on each store read; a
 * new [] each time would rebuild the grid's memoized items for nothing.
 */
const NO_PICTURES: Picture[] = [];
const PER_ROW = 3;
/**
 * The number 0 counts as an id; undefined, null and '' do not, and lead to the host's first event.
 */
const hasId = (id: unknown): id is number | string =>
  (typeof id === 'number' || typeof id === 'string') && id !== '';

const eventOf = (state: RootState, id: unknown) => {
  const mine = state.events.myEvents ?? [];
  // Ids are compared as strings, so '41' finds the event with id 41. A given id that matches no
  // event yields null, not the first event, so another event's pictures are not shown in its
  // place.
  return hasId(id) ? (mine.find((e) => String(e.id) === String(id)) ?? null) : (mine[0] ?? null);
};

/** The host's gallery: reorder by dragging, select and delete, upload; refreshed while pictures are processed. */
export function ChefPicturesScreen({ navigator, id }: ChefPicturesScreenProps) {
  const dispatch = useAppDispatch();
  // Needed beside the selected fields because upload reads the state after an await, when the
  // values of its own render are out of date.
  const store = useStore<RootState>();
  const { event, pictures, isFetching, isRefreshing, deleteError } = useStoreFields((s) => {
    const own = eventOf(s, id);
    return {
      event: own,
      pictures: own ? (s.pictures.pictures[String(own.id)] ?? NO_PICTURES) : NO_PICTURES,
      isFetching: s.pictures.isFetching,
      isRefreshing: s.pictures.isRefreshing,
      deleteError: s.pictures.deleteError,
    };
  });
  const eventId = event ? event.id : null;
  const [isLoading, setLoading] = useState(false);
  const [scrollable, setScrollable] = useState(true);
  const [checked, setChecked] = useState<string[]>([]);
  const [showCheckboxes, setShowCheckboxes] = useState(false);
  // Tells the steps of upload that follow an await whether the screen is still mounted.
  const alive = useRef(true);
  // True while a fetch started by the poll is running. A ref, since changing it must not cause a
  // render.
  const polling = useRef(false);

  const { width: windowWidth, pixelRatio } = useWindowSize();
  const { widths, tile } = useMemo(() => {
    // The widths sent with a fetch are in physical pixels, the tile size in layout units. A window
    // 360 wide with a pixel ratio of 3 gives widths of 1080 and 360, and a tile of 120.
    const full = windowWidth * pixelRatio;
    return { widths: [full, full / PER_ROW] as const, tile: windowWidth / PER_ROW };
  }, [windowWidth, pixelRatio]);
  // Starts as a function that resolves at once, so callers can await it or chain on it before the
  // first effect has run.
  const fetchPictures = useRef<(how?: 'fetch' | 'refresh') => Promise<void>>(async () => undefined);
  // Has no dependency list on purpose: it runs after every render, so the timer and the callbacks
  // that hold the ref use the current event and widths without being set up again. It must stay
  // above the effects that call the ref, because React runs effects in the order they are
  // declared.
  useEffect(() => {
    fetchPictures.current = async (how = 'fetch') => {
      if (eventId === null) return;
      const make = how === 'refresh' ? picturesActions.refresh : picturesActions.fetch;
      await dispatch(make(eventId, widths[0], widths[1]));
    };
  });

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useAskForEvents(event === null);
  // the pictures of the event, as soon as it is known
  useEffect(() => {
    // Depends on the id, not the event object, so an updated copy of the same event does not load
    // the gallery again.
    if (eventId !== null) void fetchPictures.current();
  }, [eventId]);

  // the "Select" button shows which mode is on
  useEffect(() => {
    navigator.setButtons({
      rightButtons: [{ id: 'select', title: 'Select', icon: showCheckboxes ? checkboxOn : checkboxOff }],
    });
  }, [navigator, showCheckboxes]);
  // What addOnNavigatorEvent returns is handed to React as the cleanup of this effect.
  useEffect(
    () =>
      navigator.addOnNavigatorEvent((e) => {
        if (e.type !== 'NavBarButtonPress' || e.id !== 'select') return;
        // Uses the updater form because the listener is registered once per navigator and would
        // otherwise keep seeing the mode of the render that created it.
        setShowCheckboxes((on) => !on);
        // leaving select mode forgets the selection
        setChecked([]);
      }),
    [navigator],
  );

  // while a picture is being processed the gallery is fetched again every 3 s, one fetch at a time
  const needsPoll = pictures.some(isPending);
  // Depends on a boolean, so one timer lives on while some picture is pending, even as the list
  // changes, and is cleared when the last one is done.
  useEffect(() => {
    if (!needsPoll) return;
    const timer = setInterval(() => {
      // A tick during a running fetch is dropped, not queued. With ticks every 3 s, a fetch that
      // starts at 3 s and ends at 10 s skips the ticks at 6 s and 9 s, and the next starts at 12
      // s.
      if (polling.current) return;
      polling.current = true;
      // Using finally releases the flag after a rejected fetch too; otherwise the poll would stay
      // blocked.
      void fetchPictures.current().finally(() => {
        polling.current = false;
      });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [needsPoll]);

  // a failed delete: say so, and bring back what the server still has
  const lastDeleteError = useRef(deleteError);
  // Only a change from no error to an error counts. The ref starts with the error present at
  // mount, so one left in the store earlier is not announced again.
  useEffect(() => {
    const before = lastDeleteError.current;
    lastDeleteError.current = deleteError;
    if (deleteError && !before) {
      toast({ message: deleteError });
      void fetchPictures.current();
    }
  }, [deleteError]);

  // Works in three stages: pick an image, send the file, then attach the returned location to the
  // event. Each stage starts only when the one before it succeeded.
  const upload = async () => {
    if (eventId === null) return;
    const reply = await imagePicker.pick({
      title: 'Select Picture',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    if (reply.kind === 'cancel') {
      toast({ message: 'User cancelled image picker' });
      return;
    }
    if (reply.kind === 'error') {
      toast({ message: `ImagePicker Error: ${reply.error}` });
      return;
    }
    // If the screen was closed while the picker was open, the upload does not start.
    if (!alive.current) return;
    setLoading(true);
    const outcome = await dispatch(uploadPicture({ file: reply.image.file, name: uploadFileName() }));
    // The failure toast appears even after the screen is gone; only the local spinner state is
    // guarded. The outcome's own message is shown only for the reason 'headers'.
    if (!outcome.ok) {
      toast({
        message:
          outcome.reason === 'headers' && outcome.message ? outcome.message : 'Failed to upload the file.',
      });
      if (alive.current) setLoading(false);
      return;
    }
    // Dispatched before the mounted check, so a file already sent is still attached to the event
    // if the host has left. The spinner goes off without waiting for this request.
    const added = dispatch(picturesActions.add(eventId, outcome.location));
    if (alive.current) setLoading(false);
    await added;
    if (!alive.current) return;
    // Read from the store directly, since the add action has just finished and this closure still
    // has the values from when upload began.
    const { hasUploaded, uploadErrorMessage } = store.getState().pictures;
    // the list again: the new picture usually is still being processed, which starts the poll
    if (hasUploaded) void fetchPictures.current();
    else if (uploadErrorMessage) toast({ message: uploadErrorMessage });
  };

  const remove = () => {
    // With nothing ticked the press does nothing, which is why the button is then drawn with an
    // active opacity of 1, without press feedback.
    if (eventId === null || checked.length === 0) return;
    void dispatch(picturesActions.deletePictures(eventId, checked.map(Number)));
    // the deleted pictures never go out again with a later delete
    setChecked([]);
  };

  // Adds or removes one key: '12' turns ['7'] into ['7', '12'], and a second tap turns it back.
  // The updater form keeps quick taps from overwriting each other.
  const toggle = (key: string) =>
    setChecked((ids) => (ids.includes(key) ? ids.filter((i) => i !== key) : [...ids, key]));

  // The string id is the key for the grid and for the selection alike; remove turns it back into a
  // number.
  const items = useMemo(() => pictures.map((p) => ({ key: String(p.id), value: p })), [pictures]);

  // The full loading view appears only while there is nothing to draw, so polls and refreshes keep
  // the grid on screen. Hooks must stay above this return, or their order would change between
  // renders.
  if (pictures.length === 0 && isFetching) return <LoadingView />;

  const renderTile = (picture: Picture, key: string, handlers: RowSortHandlers) => (
    <Tile
      picture={picture}
      size={tile - GUTTER}
      selecting={showCheckboxes}
      selected={checked.includes(key)}
      onToggle={() => toggle(key)}
      handlers={handlers}
    />
  );

  return (
    <View style={styles.screen} testID="chef-pictures-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEnabled={scrollable}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void fetchPictures.current('refresh')}
            tintColor={Style.colors.red}
            title="Loading..."
            colors={[...Style.refreshControl.colors]}
          />
        }
      >
        <View style={styles.header}>
          <Title level="h4" text={event?.title ?? ''} style={styles.title} />
          {isLoading ? <ActivityIndicator accessibilityLabel="Uploading" color={Style.colors.red} /> : null}
        </View>
        <SortableGrid
          items={items}
          itemsPerRow={PER_ROW}
          itemSize={tile}
          renderItem={renderTile}
          itemLabel={(_picture, _key, index) => `picture ${index + 1}`}
          keyboardDisabled={showCheckboxes}
          onDragStart={() => setScrollable(false)}
          onDragRelease={(positions) => {
            // Undoes the lock set when the drag began, which keeps the list from scrolling under
            // the dragged tile. It comes before the event check, so scrolling returns even when no
            // order is sent.
            setScrollable(true);
            if (eventId !== null)
              void dispatch(picturesActions.order(eventId, { order: orderRecord(positions) }));
          }}
          testID="pictures-grid"
        />
      </ScrollView>
      {showCheckboxes ? (
        <BottomButtonView
          title="Delete"
          onPress={remove}
          activeOpacity={checked.length === 0 ? 1 : undefined}
          style={styles.delete}
        />
      ) : (
        <AddButton title="Upload picture" waiting={eventId === null} onPress={() => void upload()} />
      )}
    </View>
  );
}

/** The space between two pictures of the gallery. */
export const GUTTER = 4;

ChefPicturesScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

interface TileProps {
  picture: Picture;
  /**
   * The edge of the square without its margin: a cell of 120 gives 116 here, and the margin of 2
   * on both sides fills it up again.
   */
  size: number;
  selecting: boolean;
  selected: boolean;
  onToggle: () => void;
  handlers: RowSortHandlers;
}

/** One square of the gallery: a spinner while the picture is processed, else its thumbnail. */
function Tile({ picture, size, selecting, selected, onToggle, handlers }: TileProps) {
  // The picture's dominant color fills the square behind the thumbnail and remains visible when
  // there is no thumbnail address.
  const square = {
    width: size,
    height: size,
    backgroundColor: picture.dominant_color ?? Style.colors.lightGrey,
  };
  // A pending tile gets neither the sort handlers nor onToggle, so it cannot start a drag or be
  // ticked.
  if (isPending(picture)) {
    return (
      <View style={[styles.tile, square]} testID="picture-processing">
        <ActivityIndicator accessibilityLabel="Processing" color={Style.colors.white} />
      </View>
    );
  }
  const uri = thumbnailUrl(picture.thumb);
  const thumbnail = uri ? (
    <Image source={{ uri }} style={styles.thumbnail} resizeMode="cover" testID="picture-thumbnail" />
  ) : null;
  // The handle and active entries are taken out so that the rest can be spread as press props. In
  // select mode only the handle's label is used, without its leading "Move ", since the tile then
  // acts as a checkbox.
  const { handle, active: _active, ...press } = handlers;
  if (selecting) {
    return (
      <Pressable
        {...press}
        accessibilityRole="checkbox"
        accessibilityLabel={handle.accessibilityLabel.replace(/^Move /, '')}
        accessibilityState={{ checked: selected }}
        onPress={onToggle}
        style={[styles.tile, square]}
      >
        {thumbnail}
        <View style={styles.check}>
          <Ionicons name="md-checkmark" size={20} color={selected ? Style.colors.green : 'transparent'} />
        </View>
      </Pressable>
    );
  }
  // outside select mode a tile ignores taps; it is moved by a long press or from the keyboard
  return (
    <Pressable {...press} {...(handle as object)} style={[styles.tile, square]}>
      {thumbnail}
    </Pressable>
  );
}

/**
 * GUTTER is read here while the module loads, so it must stay declared above this call; the
 * components read it only when they render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.containerBackgroundGrey },
  scroll: { flex: 1 },
  content: { paddingBottom: 64 },
  header: { flexDirection: 'row', alignItems: 'center', padding: Style.spaces.s },
  title: { flex: 1 },
  // each picture sits inset in its cell, so neighbours are apart by one gutter
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', margin: GUTTER / 2 },
  thumbnail: { width: '100%', height: '100%' },
  check: {
    position: 'absolute',
    top: 5,
    left: 5,
    width: 25,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Style.colors.darkGrey,
  },
  delete: { backgroundColor: Style.colors.red },
});
