import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { VersionRecordParam } from '../../navigation/routes';
import { usePageContext } from '../../services/PageContext';
import { useBackAction } from '../../services/useBackAction';
import { BannerCarousel, BannerDots } from './BannerCarousel';
import { FeaturedApps } from './FeaturedApps';
import { HomeTabs } from './HomeTabs';
import { NavigationDrawer } from './NavigationDrawer';
import { SearchBar } from './SearchBar';
import { setStatusBarTextColorOnIOS } from '../../services/setStatusBarTextColor';
import { statusBarOver } from '../../platform/statusBar';
import { useMouseSwipeArea } from '../../platform/sidewaysRow';
import { useDashBoardState } from './useDashBoardState';
import { useForceUpdateCheck } from '../../services/useForceUpdateCheck';
import { useRunOnce } from '../../services/useRunOnce';
import { colors } from '../../components/theme';

/** How long after the page opens the side menu is built, when it was not opened before. */
const MENU_AFTER_MS = 1500;

type Props = {
  // "DashBoard" carries the version record; the named route "/Dashboard" carries none.
  route: { params?: { versionRecord?: VersionRecordParam } };
};

/**
 * The home screen: the banner band with the menu and search icons, the featured apps, and the
 * four knowledge sections under their tabs; its drawer is the side menu. The page is one
 * vertical scroll: wherever the user scrolls, the header blocks scroll away together first and
 * the shown section's content follows.
 */
export function DashBoard({ route }: Props) {
  const versionRecord = route.params?.versionRecord ?? null;
  const ctx = usePageContext();
  useRunOnce(setStatusBarTextColorOnIOS);
  useForceUpdateCheck(ctx, versionRecord);
  const state = useDashBoardState(ctx);
  const focused = useIsFocused();

  const [drawerOpen, setDrawerOpen] = useState(false);
  // Back closes the open menu, but not from a page opened above it with the menu left open.
  useBackAction(() => setDrawerOpen(false), drawerOpen && focused);
  // The open menu's red lies under the status bar, the page's white top otherwise. On iOS the
  // style is the whole app's: the light text lasts while the open menu is on top, and a page
  // opened above it, or one that replaces the dashboard, gets dark text again.
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions(statusBarOver(drawerOpen ? 'dark' : 'light'));
  }, [navigation, drawerOpen]);
  const menuUnderBar = drawerOpen && focused;
  useEffect(() => {
    if (!menuUnderBar) return;
    setStatusBarTextColorOnIOS('dark');
    return () => setStatusBarTextColorOnIOS('light');
  }, [menuUnderBar]);
  // The side menu is built at its first opening or once the page has settled, not with the
  // page's first frames, which are for the content.
  const [menuBuilt, setMenuBuilt] = useState(false);
  const showMenu = menuBuilt || drawerOpen;
  useEffect(() => {
    if (menuBuilt) return;
    if (drawerOpen) {
      setMenuBuilt(true);
      return;
    }
    const timer = setTimeout(() => setMenuBuilt(true), MENU_AFTER_MS);
    return () => clearTimeout(timer);
  }, [drawerOpen, menuBuilt]);
  const [searchVisible, setSearchVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Back hides the open search bar, as its arrow does, before it would close the page.
  useBackAction(() => setSearchVisible(false), searchVisible && focused);
  // White over the slides' pictures; dark over the grey loading box and an empty band.
  const iconColor = !state.bannersLoading && state.slides.length > 0 ? colors.white : colors.black;
  // A mouse drag on the banner, also one that starts on the icons over it, opens no slide.
  const bannerSwipeArea = useMouseSwipeArea();

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      renderDrawerContent={() =>
        showMenu ? (
          <NavigationDrawer ctx={ctx} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        ) : null
      }
    >
      <SafeAreaView style={styles.page} testID="dashboard">
        <ScrollView style={styles.page} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          <View ref={bannerSwipeArea}>
            <BannerCarousel
              ctx={ctx}
              loading={state.bannersLoading}
              slides={state.slides}
              autoplay={focused}
              onSlideChange={state.setCurrentSlide}
            />
            <View style={styles.overlay}>
              <View style={styles.iconRow}>
                <Pressable
                  testID="menuIcon"
                  accessibilityRole="button"
                  accessibilityLabel="Menu"
                  hitSlop={8}
                  onPress={() => setDrawerOpen(true)}
                >
                  <MaterialIcons name="menu" size={28} color={iconColor} />
                </Pressable>
                <Pressable
                  testID="searchIcon"
                  accessibilityRole="button"
                  accessibilityLabel="Search"
                  hitSlop={8}
                  onPress={() => setSearchVisible(true)}
                >
                  <MaterialIcons name="search" size={28} color={iconColor} />
                </Pressable>
              </View>
              <BannerDots slides={state.slides} current={state.currentSlide} />
              {searchVisible ? (
                <View style={styles.searchBar}>
                  <SearchBar
                    text={searchText}
                    onChangeText={setSearchText}
                    onSubmit={() => state.validate_search_text(searchText)}
                    onBack={() => setSearchVisible(false)}
                  />
                </View>
              ) : null}
            </View>
          </View>
          <FeaturedApps ctx={ctx} record={state.featuredApps} />
          <HomeTabs />
        </ScrollView>
      </SafeAreaView>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    height: 48,
    pointerEvents: 'box-none',
  },
  searchBar: { position: 'absolute', top: 4, left: 0, right: 0 },
});
