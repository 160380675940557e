export { car_item, CarItem, carItemProps, type CarItemProps } from './CarItem'
