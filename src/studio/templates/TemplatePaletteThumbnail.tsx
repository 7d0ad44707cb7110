/** A template drawn small from its own colours, its title and its highlight (no picture loaded). */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { colors, radii } from '../../core/theme';
import { queryClient } from '../../core/state/queries';
import { font } from '../../core/ui/textStyles';
import { templatesKeys } from '../api';
import { templateColours, thumbnailColours } from './templateColours';
import { AppText } from '../../core/ui/AppText';
import type { TemplateRecord } from './templateModel';

/** The colours of a template once read (none while they load). */
function useTemplateColours(id: string): string[] {
  // Cached under the template's id, so thumbnails of one template share a single result.
  const { data } = useQuery(
    { queryKey: templatesKeys.colours(id), queryFn: () => templateColours(id) },
    queryClient(),
  );
  // Also empty when the read fails, so callers get a list in either case.
  return data ?? [];
}

/**
 * Scales everything from the width, so the drawing keeps its proportions at any card size. At 160
 * wide the padding is 12.8, the title is 16 with a line height of 17.6, and the highlight is 10.4.
 */
export function TemplatePaletteThumbnail({
  template,
  width,
  height,
}: {
  template: TemplateRecord;
  width: number;
  height: number;
}) {
  const colours = useTemplateColours(template.id);
  // The category is passed along because the list is empty until the colours are read, and the box
  // has to be painted before that.
  const { first, second, light } = thumbnailColours(colours, template.category);
  // An empty title field falls back to the template's name.
  const title = template.fieldTitle || template.name;
  const highlight = template.fieldHighlight;
  const w = width;
  return (
    <LinearGradient
      colors={[first, second]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.box, { width, height, padding: 0.08 * w }]}
      testID="template-thumbnail"
    >
      <AppText
        numberOfLines={3}
        style={[styles.title, { fontSize: 0.1 * w, lineHeight: 0.1 * w * 1.1 }]}
      >
        {title}
      </AppText>
      {highlight !== '' ? (
        <View
          style={[
            styles.pill,
            {
              backgroundColor: light,
              marginTop: 0.05 * w,
              paddingHorizontal: 0.05 * w,
              paddingVertical: 0.02 * w,
            },
          ]}
          testID="template-highlight"
        >
          <AppText numberOfLines={1} style={[styles.highlight, { color: first, fontSize: 0.065 * w }]}>
            {highlight}
          </AppText>
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The pill is limited to the box's width, so a long highlight is cut to its one line and does not
 * run past the edge.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' },
  title: { color: colors.white, ...font('800') },
  pill: { borderRadius: radii.pill, maxWidth: '100%' },
  highlight: { ...font('700') },
});
