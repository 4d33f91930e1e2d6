/*
 * Draws the labels as bordered chips that wrap onto further lines; a null or missing list leaves
 * an empty row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../../platform/icons';
import { Style } from '../../../ui/theme';

export interface LabelsViewProps {
  labels?: readonly { name?: string }[] | null;
}

/** The event's labels as a wrapping row of tag chips. */
export function LabelsView({ labels }: LabelsViewProps) {
  // The key joins name and position, since names may repeat or be missing: "Vegan" at 0 and at 2
  // gives "Vegan-0" and "Vegan-2", and a label without a name at 1 gives "-1".
  return (
    <View style={styles.row} testID="labels">
      {(labels ?? []).map((label, i) => (
        <View key={`${label.name ?? ''}-${i}`} style={styles.chip}>
          <Ionicons name="ios-pricetag-outline" size={18} color={Style.colors.yellow} />
          <Text style={styles.name}>{label.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Style.spaces.s,
    paddingBottom: Style.spaces.xs,
  },
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Style.spaces.xs,
    marginRight: Style.spaces.xs,
    marginBottom: Style.spaces.xs,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Style.colors.containerBorderGrey,
  },
  name: { marginLeft: Style.spaces.xxs, color: Style.colors.black, fontSize: 14 },
});
