/** A template drawn small from its own colours, its title and its highlight (no picture loaded). */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isJsonObject, jsonText } from '../../core/format/json';
import { colors, radii } from '../../core/theme';
import { font } from '../../core/ui/textStyles';
import { templateColours, thumbnailColours } from './templateColours';
import type { TemplateRecord } from './templateModel';
import { AppText } from '../../core/ui/AppText';

/** The colours of a template once read (none while they load). */
function useTemplateColours(id: string): string[] {
  const [read, setRead] = useState<{ id: string; colours: string[] } | null>(null);
  useEffect(() => {
    let live = true;
    void templateColours(id).then((colours) => {
      if (live) setRead({ id, colours });
    });
    return () => {
      live = false;
    };
  }, [id]);
  return read?.id === id ? read.colours : [];
}

export function TemplatePaletteThumbnail({
  template,
  width,
  height,
}: {
  template: TemplateRecord;
  width: number;
  height: number;
}) {
  const colours = useTemplateColours(jsonText(template.id));
  const { first, second, light } = thumbnailColours(colours, jsonText(template.category));
  const fields = isJsonObject(template.fields) ? template.fields : {};
  const title = jsonText(fields.title) || jsonText(template.title);
  const highlight = jsonText(fields.highlight);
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

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' },
  title: { color: colors.white, ...font('800') },
  pill: { borderRadius: radii.pill, maxWidth: '100%' },
  highlight: { ...font('700') },
});
