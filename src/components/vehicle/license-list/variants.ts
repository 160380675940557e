/*
 * Settings for LicenseList, each joining texts and page paths to the calls that list and delete
 * its records.
 */
import { delAffiliatedLicense, delLicense, listAffiliatedLicenses, listLicenses } from '@/common/api/vehicle'
import type { LicenseListVariant } from './LicenseList'

/**
 * Adding and editing share one page; LicenseList passes an itemId only for editing.
 */
export const VEHICLE_LIST: LicenseListVariant = {
  title: '车辆列表',
  addText: '添加车辆',
  addPage: 'user/v2/car-manage/add',
  detailsPage: 'user/v2/car-manage/details',
  editPage: 'user/v2/car-manage/add',
  list: listLicenses,
  remove: delLicense,
  withDriver: true,
}

/**
 * Without withDriver the list shows no second-driver button and draws CarItem instead of car_item.
 */
export const TRAILER_LIST: LicenseListVariant = {
  title: '车挂列表',
  addText: '添加车挂',
  addPage: 'user/v2/car-tail/add',
  detailsPage: 'user/v2/car-tail/details',
  editPage: 'user/v2/car-tail/add',
  list: listAffiliatedLicenses,
  remove: delAffiliatedLicense,
  withDriver: false,
}

/** The first version's list: its own add, details and edit pages. */
export const FIRST_VERSION_LIST: LicenseListVariant = {
  ...VEHICLE_LIST,
  addPage: 'user/car/my_car_add',
  detailsPage: 'user/car/my_car_info',
  editPage: 'user/car/my_car_edit',
}
