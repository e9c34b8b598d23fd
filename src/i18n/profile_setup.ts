import { catalogue } from './catalogue';

/** Editing the profile's name, e-mail, city and district. */
export const profileSetupTexts = catalogue(
  {
    saved: 'Profile updated successfully',
    title: 'Edit Profile Settings',
    fullName: 'Full Name',
    namePlaceholder: 'Enter full name',
    email: 'Email Address',
    city: 'City',
    cityPlaceholder: 'Baghdad',
    district: 'District',
    districtPlaceholder: 'Karada',
    save: 'Save Profile Changes',
  },
  {
    saved: 'تم تحديث الملف الشخصي بنجاح',
    title: 'تعديل الملف الشخصي',
    fullName: 'الاسم الكامل',
    namePlaceholder: 'أدخل اسمك',
    email: 'البريد الإلكتروني',
    city: 'المحافظة',
    cityPlaceholder: 'بغداد',
    district: 'المنطقة',
    districtPlaceholder: 'الكرادة',
    save: 'حفظ التغييرات',
  },
);
