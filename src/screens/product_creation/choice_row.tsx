/*
 * Draws the category and condition drop-downs of the listing form and keeps neither choice itself:
 * current values arrive as props and picks leave through the callbacks. The category half follows
 * a query, going from a spinner to a drop-down once the query settles. The condition half comes
 * from a fixed list, so it works whatever the query does.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { categoryLabel } from '../../i18n/categories';
import { listingTexts } from '../../i18n/listing';
import { useCategories } from '../../queries/categories';
import { toAppError } from '../../services/app_error';
import { ZelColors } from '../../theme/zel_theme';
import { DropDownField } from '../../widgets/drop_down_field';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { categoryOptions, CONDITIONS, type Condition } from './product_creation_logic';
import { SectionLabel } from './section_label';

/**
 * Null means nothing is chosen yet. The callbacks take no null, so a choice made here can be
 * changed but not cleared.
 */
interface Props {
  categoryId: number | null;
  onCategory: (id: number) => void;
  condition: Condition | null;
  onCondition: (value: Condition) => void;
}

/** The category (from the server's list) and the condition, side by side. */
export function ChoiceRow({ categoryId, onCategory, condition, onCondition }: Props) {
  const { isArabic } = useLanguage();
  const texts = useTexts(listingTexts);
  const categoriesQuery = useCategories();
  const categoryList = categoriesQuery.data;
  // Missing data, whether pending or failed, becomes an empty list, so the mapping below needs no
  // null check.
  const categories = useMemo(() => (categoryList ? categoryOptions(categoryList) : []), [categoryList]);

  // Categories are asked for when the screen opens; a failure is told once, and the drop-down stays empty.
  const categoriesError = categoriesQuery.error;
  // Keyed on the error alone: with the texts or the language as dependencies, switching language
  // would show the same failure again.
  useEffect(() => {
    if (!categoriesError) return;
    showSnackBar({ text: `${texts.categoriesFailed}: ${toAppError(categoriesError).text}`, kind: 'error', rtl: isArabic });
    // Told in the language of the moment it failed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoriesError]);

  // A failed query is no longer pending, so an error ends the spinner too.
  return (
    <View style={styles.row}>
      <View style={styles.flex}>
        <SectionLabel text={texts.category} />
        {categoriesQuery.isPending ? (
          <View style={styles.dropDownLoading}>
            <ActivityIndicator size="small" color={ZelColors.primary} testID="categories-loading" />
          </View>
        ) : (
          <DropDownField
            value={categoryId}
            items={categories.map((c) => ({ value: c.id, label: categoryLabel(c.name, isArabic) }))}
            hint={texts.selectCategory}
            onChange={onCategory}
            testID="listing-category"
          />
        )}
      </View>
      <View style={styles.flex}>
        <SectionLabel text={texts.condition} />
        <DropDownField
          value={condition}
          items={CONDITIONS.map((c) => ({ value: c.value, label: texts[c.label] }))}
          hint={texts.selectCondition}
          onChange={onCondition}
          testID="listing-condition"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  dropDownLoading: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
