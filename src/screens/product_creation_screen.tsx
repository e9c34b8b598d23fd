import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  ScrollViewInstance,
} from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { AppRouter } from '../router/app_router';
import { useCategories } from '../queries/categories';
import { apiService, type UploadFile } from '../services/api_service';
import { toAppError } from '../services/app_error';
import { ImageService } from '../services/image_service';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../services/photo_picker';
import { StorageService } from '../services/storage_service';
import { fontFor } from '../theme/typography';
import { CARD_SHADOW, shadow, USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { categoryLabel } from '../utils/categories';
import { DropDownField } from '../widgets/drop_down_field';
import { Icon, type IconName } from '../widgets/icon';
import { ScreenFrame, TopBar } from '../widgets/screen_frame';
import { showSnackBar } from '../widgets/snack_bar_host';
import {
  canCreateProducts,
  CONDITIONS,
  DURATIONS,
  descriptionOrNull,
  parsePrice,
  pickFailureText,
  validateFields,
  type Condition,
  type FieldErrors,
} from './product_creation/product_creation_logic';
import { Button } from '../widgets/button';

interface Category {
  id: number;
  name: string;
}

/** A failure of the listing steps that carries its own text. */
class ListingError extends Error {}

function readCategories(list: unknown[]): Category[] {
  const out: Category[] = [];
  for (const item of list) {
    const c = item as { id?: unknown; name?: unknown };
    if (typeof c.id === 'number' && Number.isInteger(c.id)) out.push({ id: c.id, name: typeof c.name === 'string' ? c.name : String(c.id) });
  }
  return out;
}

export function ProductCreationScreen() {
  const { t, isArabic, dir } = useLanguage();
  const isMounted = useMounted();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [startingBid, setStartingBid] = useState('');
  const [marketValue, setMarketValue] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [submitting, setSubmitting] = useState(false);
  const [duration, setDuration] = useState<1 | 2 | 3>(1);
  const [condition, setCondition] = useState<Condition | null>(null);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const categoriesQuery = useCategories();
  const categoryList = categoriesQuery.data;
  const categories = useMemo<Category[]>(() => (categoryList ? readCategories(categoryList) : []), [categoryList]);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  // The list starts loading as the screen is first shown.
  const categoriesLoading = categoriesQuery.isPending;
  const [entry] = useState(() => new Animated.Value(0));
  // A second press while the first is still checking the role must not start another listing.
  const busy = useRef(false);
  const scroller = useRef<ScrollViewInstance>(null);
  // The photo's upload, kept so that a retry after a failed listing does not upload it again.
  const uploaded = useRef<{ photo: PickedPhoto; url: string } | null>(null);

  useEffect(() => {
    const animation = Animated.timing(entry, { toValue: 1, duration: 700, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [entry]);

  // Categories are asked for when the screen opens; a failure is told once, and the drop-down stays empty.
  const categoriesError = categoriesQuery.error;
  useEffect(() => {
    if (!categoriesError) return;
    showSnackBar({ text: `${t('Error loading categories', 'خطأ في تحميل الفئات')}: ${toAppError(categoriesError).text}`, kind: 'error', rtl: isArabic });
    // Told in the language of the moment it failed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoriesError]);

  async function handlePick(source: PhotoSource) {
    try {
      const picked = await pickPhoto(source);
      // Cancelling keeps the photo there is; a new one replaces it.
      if (picked && isMounted()) setPhoto(picked);
    } catch (e) {
      if (!isMounted()) return;
      const what = source === 'camera' ? t('Error taking photo', 'خطأ في التقاط الصورة') : t('Error picking image', 'خطأ في اختيار الصورة');
      showSnackBar({ text: `${what}: ${pickFailureText(e, t)}`, kind: 'error', rtl: isArabic });
    }
  }

  async function uploadPhoto(chosen: PickedPhoto): Promise<string> {
    if (uploaded.current?.photo === chosen) return uploaded.current.url;
    const compressed = await ImageService.compressImage(chosen);
    const file: UploadFile = compressed ?? chosen;
    const url = await apiService().uploadImage(file);
    uploaded.current = { photo: chosen, url };
    return url;
  }

  async function createProduct() {
    if (busy.current) return;
    const found = validateFields({ title, description, startingBid, marketValue }, t);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      // The button sits below the fields: bring the messages into view.
      scroller.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    if (categoryId == null) {
      showSnackBar({ text: t('Please select a category', 'يرجى اختيار الفئة'), kind: 'error', rtl: isArabic });
      return;
    }
    if (condition == null) {
      showSnackBar({ text: t('Please select product condition', 'يرجى اختيار حالة المنتج'), kind: 'error', rtl: isArabic });
      return;
    }
    busy.current = true;
    try {
      const role = await StorageService.getUserRole();
      if (!isMounted()) return;
      if (!canCreateProducts(role)) {
        showSnackBar({
          text: t('Only authorized sellers or admins can create/edit products.', 'يمكن للبائعين أو المسؤولين المعتمدين فقط إنشاء المنتجات أو تعديلها.'),
          kind: 'error',
          rtl: isArabic,
        });
        return;
      }
      setSubmitting(true);
      try {
        const starting = parsePrice(startingBid);
        if (starting == null) throw new ListingError(t('Invalid starting price', 'سعر البداية غير صالح'));
        const market = parsePrice(marketValue);
        if (market == null) throw new ListingError(t('Invalid real price', 'السعر الفعلي غير صالح'));
        // A chosen photo that fails to upload stops the listing: none goes out without it.
        const imageUrl = photo ? await uploadPhoto(photo) : null;
        await apiService().createProduct({
          title: title.trim(),
          description: descriptionOrNull(description),
          imageUrl,
          startingPrice: starting,
          currentPrice: market,
          condition,
          duration,
          categoryId,
        });
        if (!isMounted()) return;
        showSnackBar({
          text: t('Product created successfully! Pending admin approval.', 'تم إنشاء المنتج بنجاح! في انتظار موافقة المسؤول.'),
          kind: 'success',
          rtl: isArabic,
        });
        AppRouter.back('/seller-dashboard');
      } catch (e) {
        if (!isMounted()) return;
        const text = e instanceof ListingError ? e.message : toAppError(e).text;
        showSnackBar({ text: `${t('Error', 'خطأ')}: ${text}`, kind: 'error', rtl: isArabic });
      } finally {
        if (isMounted()) setSubmitting(false);
      }
    } finally {
      busy.current = false;
    }
  }

  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);
  const slide = entry.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });

  function label(text: string) {
    return <Text style={[styles.label, { fontFamily: family(600) }]}>{text}</Text>;
  }

  function field(args: {
    value: string;
    onChange: (v: string) => void;
    hint: string;
    icon: IconName;
    testID: string;
    error?: string;
    keyboardType?: KeyboardTypeOptions;
    lines?: number;
    name: string;
  }) {
    const multiline = (args.lines ?? 1) > 1;
    return (
      <View>
        <View style={[styles.inputBox, multiline && styles.inputBoxTall, args.error ? styles.inputBoxError : null]}>
          <Icon name={args.icon} size={20} color={ZelColors.primary} style={multiline ? styles.iconTop : undefined} />
          <TextInput
            value={args.value}
            onChangeText={args.onChange}
            placeholder={args.hint}
            placeholderTextColor="#9CA3AF"
            keyboardType={args.keyboardType}
            multiline={multiline}
            numberOfLines={args.lines}
            accessibilityLabel={args.name}
            style={[
              styles.input,
              multiline && styles.inputTall,
              { fontFamily: family(400), textAlign: isArabic ? 'right' : 'left' },
            ]}
            testID={args.testID}
          />
        </View>
        {args.error ? (
          <Text style={[styles.error, { fontFamily: family(500) }]} testID={`${args.testID}-error`}>
            {args.error}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <ScreenFrame
      dir={dir}
      testID="product-creation-screen"
      topBar={<TopBar title={t('Create Luxury Listing', 'إنشاء مزاد جديد')} fallback="/seller-dashboard" />}
    >
      <ScrollView ref={scroller} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={{ opacity: entry, transform: [{ translateY: slide }] }}>
          <View style={[styles.card, styles.info]}>
            <Icon name="check-decagram" size={30} color={ZelColors.primary} />
            <View style={styles.flex}>
              <Text style={[styles.infoTitle, { fontFamily: family(700) }]}>{t('Velmoro Official Seller', 'بائع معتمد في Velmoro')}</Text>
              <Text style={[styles.infoText, { fontFamily: family(400) }]}>
                {t('Listing will be live after rapid system approval.', 'ستظهر القائمة مباشرة بعد الموافقة السريعة.')}
              </Text>
            </View>
          </View>

          {label(t('Auction Title', 'عنوان المزاد'))}
          {field({
            value: title,
            onChange: setTitle,
            hint: t('e.g. Rolex Submariner 2024', 'مثال: ساعة رولكس غواصة 2024'),
            icon: 'format-title',
            testID: 'listing-title',
            error: errors.title,
            name: t('Auction Title', 'عنوان المزاد'),
          })}

          {label(t('Description & Condition Details', 'الوصف وتفاصيل الحالة'))}
          {field({
            value: description,
            onChange: setDescription,
            hint: t('Describe product features, box, papers, warranty...', 'صف مواصفات المنتج، الصندوق، الضمان...'),
            icon: 'text-box-outline',
            testID: 'listing-description',
            error: errors.description,
            lines: 4,
            name: t('Description & Condition Details', 'الوصف وتفاصيل الحالة'),
          })}

          <View style={styles.row}>
            <View style={styles.flex}>
              {label(t('Starting Bid ($)', 'سعر البداية ($)'))}
              {field({
                value: startingBid,
                onChange: setStartingBid,
                hint: '100',
                icon: 'currency-usd',
                testID: 'listing-starting-bid',
                error: errors.startingBid,
                keyboardType: 'decimal-pad',
                name: t('Starting Bid ($)', 'سعر البداية ($)'),
              })}
            </View>
            <View style={styles.flex}>
              {label(t('Market Value ($)', 'القيمة السوقية ($)'))}
              {field({
                value: marketValue,
                onChange: setMarketValue,
                hint: '250',
                icon: 'tag-check-outline',
                testID: 'listing-market-value',
                error: errors.marketValue,
                keyboardType: 'decimal-pad',
                name: t('Market Value ($)', 'القيمة السوقية ($)'),
              })}
            </View>
          </View>

          <View style={styles.row}>
            <View style={styles.flex}>
              {label(t('Category', 'الفئة'))}
              {categoriesLoading ? (
                <View style={styles.dropDownLoading}>
                  <ActivityIndicator size="small" color={ZelColors.primary} testID="categories-loading" />
                </View>
              ) : (
                <DropDownField
                  value={categoryId}
                  items={categories.map((c) => ({ value: c.id, label: categoryLabel(c.name, isArabic) }))}
                  hint={t('Select Category', 'اختر الفئة')}
                  onChange={setCategoryId}
                  testID="listing-category"
                />
              )}
            </View>
            <View style={styles.flex}>
              {label(t('Condition', 'الحالة'))}
              <DropDownField
                value={condition}
                items={CONDITIONS.map((c) => ({ value: c.value, label: t(c.en, c.ar) }))}
                hint={t('Select Condition', 'اختر الحالة')}
                onChange={setCondition}
                testID="listing-condition"
              />
            </View>
          </View>

          {label(t('Product Media Gallery', 'معرض صور المنتج'))}
          <View style={[styles.card, styles.photoCard]} testID="photo-card">
            {photo ? (
              <Image source={{ uri: photo.uri }} contentFit="cover" style={styles.photo} testID="photo-preview" accessibilityLabel={t('Product Media Gallery', 'معرض صور المنتج')} />
            ) : (
              <View style={styles.photoPlaceholder} testID="photo-placeholder">
                <Icon name="image-plus" size={44} color={ZelColors.secondary} />
                <Text style={[styles.photoHint, { fontFamily: family(500) }]}>{t('Upload high quality photo', 'قم برفع صورة واضحة وعالية الجودة')}</Text>
              </View>
            )}
            <View style={styles.photoButtons}>
              <PhotoButton icon="image-multiple" text={t('Gallery', 'المعرض')} onPress={() => void handlePick('gallery')} testID="pick-gallery" family={family(600)} />
              <PhotoButton icon="camera" text={t('Camera', 'الكاميرا')} onPress={() => void handlePick('camera')} testID="pick-camera" family={family(600)} />
            </View>
          </View>

          {label(t('Auction Duration', 'مدة المزاد'))}
          <View style={styles.row}>
            {DURATIONS.map((d) => (
              <DurationButton key={d.days} text={t(d.en, d.ar)} selected={duration === d.days} onPress={() => setDuration(d.days)} testID={`duration-${d.days}`} family={family(600)} />
            ))}
          </View>

          <Button
            onPress={() => void createProduct()}
            busy={submitting}
            accessibilityLabel={t('Launch Auction', 'إطلاق المزاد الآن')}
            style={styles.launch}
            inactiveStyle={styles.launchBusy}
            testID="launch-auction"
            spinnerTestID="launch-spinner"
          >
            <Icon name="rocket-launch" size={20} color="#FFFFFF" />
            <Text style={[styles.launchText, { fontFamily: family(700) }]}>{t('Launch Auction', 'إطلاق المزاد الآن')}</Text>
          </Button>
        </Animated.View>
      </ScrollView>
    </ScreenFrame>
  );
}

function PhotoButton({ icon, text, onPress, testID, family }: { icon: IconName; text: string; onPress: () => void; testID: string; family: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.photoButton} testID={testID}>
      <Icon name={icon} size={18} color={ZelColors.primary} />
      <Text style={[styles.photoButtonText, { fontFamily: family }]}>{text}</Text>
    </Pressable>
  );
}

function DurationButton({
  text,
  selected,
  onPress,
  testID,
  family,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  family: string;
}) {
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The purple fill fades over the grey one: opacity runs on the native driver, colours would not.
    const animation = Animated.timing(shade, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [selected, shade]);
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" aria-checked={selected} accessibilityLabel={text} style={[styles.flex, styles.duration]} testID={testID}>
      <Animated.View pointerEvents="none" style={[styles.durationFill, { opacity: shade }]} />
      <Text style={[styles.durationText, { color: selected ? '#FFFFFF' : '#4B5563', fontFamily: family }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 48 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 18, ...shadow(CARD_SHADOW) },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderWidth: 1, borderColor: '#EDE9FE' },
  infoTitle: { fontSize: 15, color: ZelColors.text },
  infoText: { fontSize: 12, color: ZelColors.secondaryText, marginTop: 2 },
  label: { fontSize: 13, color: ZelColors.text, marginTop: 18, marginBottom: 8 },
  inputBox: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: '#F9FAFB',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  inputBoxTall: { alignItems: 'flex-start', paddingVertical: 12 },
  inputBoxError: { borderColor: ZelColors.error },
  iconTop: { marginTop: 2 },
  input: { flex: 1, minWidth: 0, fontSize: 14, color: ZelColors.text, paddingVertical: 12 },
  inputTall: { minHeight: 88, paddingVertical: 0, textAlignVertical: 'top' },
  error: { color: ZelColors.error, fontSize: 12, marginTop: 4, marginStart: 4 },
  dropDownLoading: { height: 52, alignItems: 'center', justifyContent: 'center' },
  photoCard: { padding: 12, borderWidth: 1, borderColor: '#EDE9FE' },
  photo: { width: '100%', height: 200, borderRadius: 12, backgroundColor: '#F3F4F6' },
  photoPlaceholder: {
    height: 200,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: ZelColors.secondary,
    backgroundColor: '#FAF5FF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  photoHint: { fontSize: 13, color: ZelColors.secondaryText, marginTop: 8, textAlign: 'center' },
  photoButtons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  photoButton: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ZelColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  photoButtonText: { color: ZelColors.primaryText, fontSize: 14 },
  duration: { height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F4F6', overflow: 'hidden' },
  durationFill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: ZelColors.primary },
  durationText: { fontSize: 13 },
  launch: {
    marginTop: 28,
    // Grows with large system text rather than clipping its label.
    minHeight: 56,
    borderRadius: 16,
    backgroundColor: ZelColors.primaryFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  launchBusy: { opacity: 0.75 },
  launchText: { color: '#FFFFFF', fontSize: 16 },
});
