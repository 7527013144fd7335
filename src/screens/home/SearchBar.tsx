import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput } from 'react-native';
import { colors, textSizes } from '../../components/theme';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onBack: () => void;
};

/**
 * The dashboard's search bar: back arrow, search field and clear icon. It fades in over
 * 500 ms each time it is shown, its field taking the focus, and is simply gone when hidden. When
 * the dashboard comes back on top with the bar shown (a search's results closed, by "Search Again"
 * or the back arrow), the field takes the focus again, so the next search can be typed at once.
 * The field is a search box, so on the web Escape in it takes the back action, which hides the
 * bar as the arrow does.
 */
export function SearchBar({ text, onChangeText, onSubmit, onBack }: Props) {
  const opacity = useRef(new Animated.Value(0)).current;
  const field = useRef<TextInput>(null);
  const onTop = useIsFocused();
  useEffect(() => {
    if (onTop) field.current?.focus();
  }, [onTop]);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  return (
    <Animated.View style={[styles.bar, { opacity }]} testID="searchBar">
      <Pressable
        testID="searchBack"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.black} />
      </Pressable>
      <TextInput
        ref={field}
        testID="searchField"
        role="searchbox"
        autoFocus
        style={styles.field}
        placeholder="Search"
        placeholderTextColor={colors.hintGrey}
        value={text}
        onChangeText={onChangeText}
        returnKeyType="search"
        autoCorrect={false}
        onSubmitEditing={onSubmit}
      />
      <Pressable
        testID="searchClear"
        accessibilityRole="button"
        accessibilityLabel="Clear"
        onPress={() => onChangeText('')}
        hitSlop={8}
      >
        <MaterialIcons name="clear" size={22} color={colors.black} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    height: 44,
  },
  field: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: textSizes.button,
    color: colors.black,
    paddingVertical: 0,
    // The bar itself frames the field; the browser's focus box would draw a second frame in it.
    // A zero width alone leaves Chromium's "auto" focus ring, which ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
